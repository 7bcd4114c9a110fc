import { z } from 'zod';

/** A key a record may leave out: absent and null both read as null, so one test covers both. */
export function optionalKey<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): NonNullable<z.output<T>> | null => value ?? null);
}

export const optionalText = optionalKey(z.string());
export const optionalInt = optionalKey(z.number().int());
