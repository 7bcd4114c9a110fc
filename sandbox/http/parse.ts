import { z } from 'zod';

/** Parses request input, answering 400 with a readable message when it does not fit. */
export function parseInput<Schema extends z.ZodType>(schema: Schema, value: unknown): z.infer<Schema> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw Object.assign(new Error(z.prettifyError(result.error)), { statusCode: 400 });
}

/** The message of the first problem, for answers that carry a single `message`. */
export function firstProblem(error: z.ZodError): string {
  return error.issues[0]?.message ?? 'The given data was invalid.';
}
