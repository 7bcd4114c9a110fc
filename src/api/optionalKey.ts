import { type GenericSchema, nullish } from 'valibot';
import { string } from 'valibot';
import { int } from './int';

/** A key a record may leave out: absent and null both read as null, so one test covers both. */
export const optionalKey = <T extends GenericSchema>(schema: T) => nullish(schema, null);

export const optionalText = optionalKey(string());
export const optionalInt = optionalKey(int);
