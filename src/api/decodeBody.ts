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

/** Decodes JSON only when the server declares it; other bodies stay text. */
export function decodeBody(text: string, headers: Pick<Headers, 'get'>, status: number): unknown {
  if (!/\bjson\b/i.test(headers.get('content-type') ?? '')) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyFormatError(status);
  }
}
