type Transport = (request: Request) => Promise<Response>;

/**
 * An XMLHttpRequest that hands each request, without its body, to a fetch-like transport, for tests
 * that fake the network at fetch. A rejection maps as the platform's does: a TimeoutError is a
 * time-out, anything else an error.
 */
export function xhrOverFetch(transport: Transport): typeof XMLHttpRequest {
  class FetchXhr {
    readonly upload = { onprogress: null };
    onprogress: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    status = 0;
    responseText = '';
    private method = 'GET';
    private url = '';
    private readonly headers = new Headers();
    private answer?: Response;

    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string): void {
      this.headers.set(name, value);
    }

    getResponseHeader(name: string): string | null {
      return this.answer?.headers.get(name) ?? null;
    }

    abort(): void {}

    send(): void {
      transport(new Request(this.url, { method: this.method, headers: this.headers })).then(
        async (answer) => {
          this.answer = answer;
          this.status = answer.status;
          this.responseText = await answer.text();
          this.onload?.();
        },
        (error: unknown) => ((error as { name?: unknown } | null)?.name === 'TimeoutError' ? this.ontimeout : this.onerror)?.(),
      );
    }
  }
  return FetchXhr as unknown as typeof XMLHttpRequest;
}
