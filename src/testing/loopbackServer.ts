import { type IncomingHttpHeaders, type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Part {
  name: string;
  value: string;
  fileName?: string;
  type?: string;
}

export interface SeenRequest {
  method: string;
  /** The address as sent, query included. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The body in latin1, so binary parts keep their bytes. */
  body: string;
  /** The multipart parts, in the order they were sent. */
  parts: Part[];
}

/**
 * A text body goes as text/plain unless a type is given; anything else as JSON. "drop" ends the
 * connection unanswered; "head only" sends a 200's head and never the body.
 */
export type Reply = { status: number; body?: unknown; type?: string; headers?: Record<string, string> } | 'drop' | 'head only';

type Answerer = (request: SeenRequest) => Reply | Promise<Reply>;

function partsOf(contentType: string, body: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return [];
  return body
    .split(`--${boundary[1] ?? boundary[2]}`)
    .slice(1, -1)
    .map((chunk) => {
      const split = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, split);
      const part: Part = { name: /name="([^"]*)"/.exec(head)?.[1] ?? '', value: chunk.slice(split + 4, -2) };
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      return fileName === undefined ? part : { ...part, fileName, type: /content-type: ([^\r]+)/i.exec(head)?.[1] };
    });
}

/** The text fields of a request as [name, value] pairs, in order. */
export const fieldsOf = (request: SeenRequest | undefined): [string, string][] => (request?.parts ?? []).map((part) => [part.name, part.value]);

const DEFAULT_REPLY: Reply = { status: 200, body: {} };

/**
 * A real HTTP server on loopback for one test file: started before its tests, closed after them
 * with every connection, and its record of requests and its answer reset before each test.
 */
export function loopbackServer() {
  let server: Server;
  let address = '';
  let answer: Answerer = () => DEFAULT_REPLY;
  const seen: SeenRequest[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.setEncoding('latin1');
      request.on('data', (chunk: string) => (body += chunk));
      request.on('end', async () => {
        const record: SeenRequest = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body,
          parts: partsOf(request.headers['content-type'] ?? '', body),
        };
        seen.push(record);
        const reply = await answer(record);
        if (reply === 'drop') return void request.socket.destroy();
        if (reply === 'head only') return void response.writeHead(200, { 'content-type': 'application/json' }).flushHeaders();
        const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
        const type = reply.type ?? (typeof reply.body === 'string' ? 'text/plain' : 'application/json');
        response.writeHead(reply.status, { 'content-type': type, ...reply.headers }).end(text);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(() => {
    seen.length = 0;
    answer = () => DEFAULT_REPLY;
  });

  return {
    /** Scheme, host and port. */
    get baseUrl() {
      return address;
    },
    seen,
    /** Answers every request the same way, or as the function decides. */
    answer(reply: Reply | Answerer) {
      answer = typeof reply === 'function' ? reply : () => reply;
    },
  };
}
