import { number, pipe, safeInteger } from 'valibot';

/** A whole number a double holds exactly: the service's ids, counts and amounts. */
export const int = pipe(number(), safeInteger());
