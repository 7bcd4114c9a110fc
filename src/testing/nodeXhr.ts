import { type ClientRequest, type IncomingHttpHeaders, request } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { XhrFactory } from '../api/upload';

/** The line between the phone and the service: its speed, and where it stops carrying bytes. */
export interface Line {
  bitsPerSecond?: number;
  stallAfterBytes?: number;
}

const CHUNK_BYTES = 4096;

/**
 * The part of XMLHttpRequest that uploads use, over Node's http, sending the body at the line's speed
 * and reporting upload progress as each piece goes out, as a phone's XMLHttpRequest does on a slow uplink.
 */
class LineXhr {
  readonly upload: { onprogress: ((event: Pick<ProgressEvent, 'loaded' | 'total' | 'lengthComputable'>) => void) | null } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  status = 0;
  responseText = '';
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders: IncomingHttpHeaders = {};
  private sending?: ClientRequest;
  private aborted = false;

  constructor(private readonly line: Line) {}

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    const value = this.responseHeaders[name.toLowerCase()];
    return value === undefined ? null : String(value);
  }

  abort(): void {
    this.aborted = true;
    this.sending?.destroy();
  }

  send(form: FormData): void {
    void this.sendAtLineSpeed(form);
  }

  private async sendAtLineSpeed(form: FormData): Promise<void> {
    const encoded = new Response(form);
    const bytes = Buffer.from(await encoded.arrayBuffer());
    const sending = request(this.url, {
      method: this.method,
      headers: { ...this.headers, 'content-type': encoded.headers.get('content-type') ?? '', 'content-length': bytes.length },
    });
    this.sending = sending;
    sending.on('response', (response) => {
      this.status = response.statusCode ?? 0;
      this.responseHeaders = response.headers;
      response.setEncoding('utf8');
      response.on('data', (text: string) => {
        this.responseText += text;
        this.onprogress?.();
      });
      response.on('end', () => this.aborted || this.onload?.());
    });
    sending.on('error', () => this.aborted || this.onerror?.());
    const { bitsPerSecond, stallAfterBytes = Infinity } = this.line;
    for (let sent = 0; sent < bytes.length;) {
      // A stalled line carries nothing more, and the connection stays open.
      if (this.aborted || sent >= stallAfterBytes) return;
      const piece = bytes.subarray(sent, Math.min(sent + CHUNK_BYTES, stallAfterBytes));
      await new Promise((written) => sending.write(piece, written));
      sent += piece.length;
      this.upload.onprogress?.({ loaded: sent, total: bytes.length, lengthComputable: true });
      if (bitsPerSecond) await sleep((piece.length * 8 * 1000) / bitsPerSecond);
    }
    if (!this.aborted) sending.end();
  }
}

export const lineXhr =
  (line: Line = {}): XhrFactory =>
  () =>
    new LineXhr(line) as unknown as XMLHttpRequest;
