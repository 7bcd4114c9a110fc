import { z } from 'zod';

/** Ids come as numbers or texts; everywhere else they are handled as text. */
export const OptionId = z.union([z.number(), z.string()]).transform(String);
