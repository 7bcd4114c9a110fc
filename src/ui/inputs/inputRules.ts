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

/** Drops every character but 0 to 9, typed or pasted. */
export function keepDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Digits only, at most maxLength: input past a full field is ignored, a longer paste is cut. */
export function limitDigits(previous: string, next: string, maxLength: number): string {
  const digits = keepDigits(next);
  if (digits.length <= maxLength) return digits;
  return previous.length >= maxLength ? previous : digits.slice(0, maxLength);
}
