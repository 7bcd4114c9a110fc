const PHONE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Eleven digits; the pattern's optional prefix can never fit within that length. */
export function isValidPhone(text: string): boolean {
  return text.length === 11 && PHONE_PATTERN.test(text);
}

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export const PIN_LENGTH = 4;

const BENGALI_ZERO = 0x09e6;

/** Bengali digits (০ to ৯) as 0 to 9, as a Bengali keyboard types them. */
function asciiDigits(text: string): string {
  return text.replace(/[\u09E6-\u09EF]/g, (digit) => String(digit.charCodeAt(0) - BENGALI_ZERO));
}

/** Drops every character but 0 to 9, typed or pasted; Bengali digits count as theirs. */
export function keepDigits(text: string): string {
  return asciiDigits(text).replace(/[^0-9]/g, '');
}

// The country code before a mobile number's leading 1, as numbers are written to be dialled from abroad.
const COUNTRY_CODE = /^880(?=1)/;

/** A phone number as typed or pasted ("+880 1712-345678", Bengali digits) in its local 11-digit form. */
export function normalisePhone(text: string): string {
  return keepDigits(text).replace(COUNTRY_CODE, '0');
}

/** Digits only, at most maxLength: input past a full field is ignored, a longer paste is cut. */
export function limitDigits(previous: string, next: string, maxLength: number): string {
  const digits = keepDigits(next);
  if (digits.length <= maxLength) return digits;
  return previous.length >= maxLength ? previous : digits.slice(0, maxLength);
}
