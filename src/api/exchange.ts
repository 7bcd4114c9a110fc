import ky, { type KyInstance, type Options } from 'ky';
import { BodyFormatError, decodeBody } from './decodeBody';
import { RequestFailure } from './requestFailure';

export interface DecodedAnswer {
  status: number;
  body: unknown;
}

export interface ExchangeOptions extends Pick<Options, 'method' | 'body'> {
  timeoutMs: number;
  /** Statuses outside 200–299 that are answers for this caller. */
  alsoAccepted?: readonly number[];
}

// By name: a fetch's DOMExceptions and TypeErrors may come from another realm than this code's Error.
const nameOf = (error: unknown) => (typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined);

/** What a failed fetch or body read means; an answer that was read and refused or did not decode stays as it is. */
function failureOf(error: unknown, deadlinePassed: boolean): unknown {
  if (error instanceof RequestFailure || error instanceof BodyFormatError) return error;
  const name = nameOf(error);
  // A fetch with a time-out of its own rejects with a TimeoutError.
  if (deadlinePassed || name === 'TimeoutError') return new RequestFailure({ kind: 'timedOut' });
  if (name === 'AbortError') return new RequestFailure({ kind: 'cancelled' });
  // Every platform's fetch rejects with a TypeError when no answer came: offline, refused, dropped.
  if (name === 'TypeError') return new RequestFailure({ kind: 'noAnswer' });
  return error;
}

/** The answer with its body decoded; a status outside 200–299 that the caller does not take rejects as a RequestFailure. */
export function decodedAnswer(status: number, headers: Pick<Headers, 'get'>, text: string, alsoAccepted: readonly number[] = []): DecodedAnswer {
  const body = decodeBody(text, headers, status);
  const ok = status >= 200 && status <= 299;
  if (!ok && !alsoAccepted.includes(status)) throw new RequestFailure({ kind: 'status', status, body });
  return { status, body };
}

/**
 * A ky instance for `exchange`: it sends each request once, leaves statuses to `exchange` and has no
 * time-out of its own (`exchange`'s covers the body too).
 */
export function createHttp(options: Options = {}): KyInstance {
  return ky.create({ ...options, retry: 0, throwHttpErrors: false, timeout: false });
}

/**
 * Sends one request and reads its whole answer, the body decoded, within the time-out. A status the
 * caller does not take, a time-out, a cancel or no answer at all reject with a RequestFailure; a body
 * declared JSON that does not parse with a BodyFormatError.
 */
export async function exchange(http: KyInstance, input: string, { timeoutMs, alsoAccepted = [], ...options }: ExchangeOptions): Promise<DecodedAnswer> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), timeoutMs);
  try {
    const response = await http(input, { ...options, signal: deadline.signal });
    return decodedAnswer(response.status, response.headers, await response.text(), alsoAccepted);
  } catch (error) {
    throw failureOf(error, deadline.signal.aborted);
  } finally {
    clearTimeout(timer);
  }
}
