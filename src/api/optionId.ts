import { number, pipe, string, transform, union } from 'valibot';

/** Ids come as numbers or texts; everywhere else they are handled as text. */
export const OptionId = pipe(union([number(), string()]), transform(String));
