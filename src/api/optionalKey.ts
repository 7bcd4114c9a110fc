import type { z } from 'zod/mini';
import { int, nullish, pipe, string, transform } from 'zod/mini';

/** A key a record may leave out: absent and null both read as null, so one test covers both. */
export function optionalKey<T extends z.ZodMiniType>(schema: T) {
  return pipe(
    nullish(schema),
    transform((value: z.output<T> | null | undefined): NonNullable<z.output<T>> | null => value ?? null),
  );
}

export const optionalText = optionalKey(string());
export const optionalInt = optionalKey(int());
