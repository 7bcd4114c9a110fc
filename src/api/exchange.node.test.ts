/*
 * Runs `exchange` against a stubbed fetch, so no request leaves the process, and checks which
 * error each kind of failure becomes. In the table the stub settles at once; in the last test it
 * answers only to the abort, so the real timer has to run out.
 */
import { BodyFormatError } from './decodeBody';
import { createHttp, exchange } from './exchange';
import { RequestFailure } from './requestFailure';

const JSON_TYPE = { 'content-type': 'application/json' };
const answering = (respond: () => Promise<Response>) => createHttp({ fetch: respond });

describe('exchange', () => {
  it.each([
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), new RequestFailure({ kind: 'noAnswer' })],
    ['a cancel', () => Promise.reject(new DOMException('The operation was aborted.', 'AbortError')), new RequestFailure({ kind: 'cancelled' })],
    [
      "the platform's own time-out",
      () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError')),
      new RequestFailure({ kind: 'timedOut' }),
    ],
    [
      'an error status',
      async () => new Response('{"message":"Taken"}', { status: 409, headers: JSON_TYPE }),
      new RequestFailure({ kind: 'status', status: 409, body: { message: 'Taken' } }),
    ],
    ['an error status whose JSON does not parse', async () => new Response('{"message":', { status: 500, headers: JSON_TYPE }), new BodyFormatError(500)],
  ])('rejects on %s with what the error table reads', async (_, respond, failure) => {
    const rejection = exchange(answering(respond), 'http://service.test/api/x', { method: 'get', timeoutMs: 1000 });
    // `toEqual` does not compare classes, so the constructor is checked separately on the next
    // line.
    await expect(rejection).rejects.toEqual(failure);
    await expect(rejection).rejects.toBeInstanceOf(failure.constructor);
  });

  it('times out when the answer does not come within the time, and sends once', async () => {
    const sent: Request[] = [];
    // Rejects with an AbortError, just as a cancel does. The result is still `timedOut` because
    // `exchange` passes on that its own deadline has fired, and that is tested before the error's
    // name.
    const never = (request: Request) => {
      sent.push(request);
      return new Promise<Response>((_, reject) => request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    };
    const rejection = exchange(createHttp({ fetch: never as typeof fetch }), 'http://service.test/api/x', { method: 'post', timeoutMs: 50 });
    await expect(rejection).rejects.toEqual(new RequestFailure({ kind: 'timedOut' }));
    // One entry shows that the time-out did not lead to a second send of the post.
    expect(sent).toHaveLength(1);
  });
});
