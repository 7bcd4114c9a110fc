/** The service's body was declared JSON but does not parse. */
export class BodyFormatError extends Error {
  constructor(readonly status: number | undefined) {
    super('Format Exception');
    this.name = 'BodyFormatError';
  }
}

/** The service's body parsed, but not in the shape this app reads (a list that is no list, a key of another type). */
export class UnreadableAnswer extends Error {
  constructor(readonly cause: unknown) {
    super('The answer has another shape');
    this.name = 'UnreadableAnswer';
  }
}

type HeaderBag = { get?: (name: string) => unknown } | Record<string, unknown> | undefined;

function contentType(headers: HeaderBag): string {
  if (!headers) return '';
  const value = typeof headers.get === 'function' ? headers.get('content-type') : (headers as Record<string, unknown>)['content-type'];
  return typeof value === 'string' ? value : '';
}

/** Decodes JSON only when the server declares it; other bodies stay text. */
export function decodeBody(this: unknown, data: unknown, headers?: HeaderBag, status?: number): unknown {
  if (typeof data !== 'string') return data;
  if (!/\bjson\b/i.test(contentType(headers))) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    throw new BodyFormatError(status);
  }
}
