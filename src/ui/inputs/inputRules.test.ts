/*
 * Runs tables of inputs through the pure field rules: the phone and email checks, the messages
 * built on them, and the digit filters. No component is rendered, so each row is simply arguments
 * and the expected result. The last test joins two rules, feeding a normalised number to the phone
 * check.
 */
import { isValidEmail, isValidPhone, limitDigits, normalisePhone } from './inputRules';
import { pinFieldMessage } from './PinInputField';
import { textFieldMessage } from './TextInputField';

// Both conditions matter: twelve digits match the pattern but fail the length, while '+0171234567'
// has eleven characters but fails the pattern.
describe('isValidPhone', () => {
  it.each([
    ['01712345678', true],
    ['99999999999', true],
    ['0171234567', false],
    ['017123456789', false],
    ['+0171234567', false],
    ['+8801712345', false],
    ['0171234567a', false],
    ['0171234 567', false],
    ['01712345678\n', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(isValidPhone(text)).toBe(valid));
});

describe('isValidEmail', () => {
  it.each([
    ['rahim@example.com', true],
    ['first.last@mail.example.co', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.1.1]', true],
    ['a-b_c+d@x-y.org', true],
    ['user@example', false],
    ['user@example.c', false],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['user@@example.com', false],
    ['us er@example.com', false],
    ['user@exa_mple.com', false],
    ['user@example.com ', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

// With both flags on, a valid email still gets the phone message, because the phone rule is tried
// first.
describe('field messages', () => {
  it.each([
    ['Phone Number', '0171234567', true, false, 'Please enter valid phone number'],
    ['Phone Number', '01712345678', true, false, null],
    ['Email', 'x@y', false, true, 'Please enter valid email'],
    ['Email', 'x@y.com', true, true, 'Please enter valid phone number'],
    ['Full Name', '', false, false, 'Please enter full name'],
    ['Full Name', 'Rahim', false, false, null],
  ])('TextInputField %s %j (phone %s, email %s) → %j', (label, text, isPhone, isEmail, message) => {
    expect(textFieldMessage(label, text, isPhone, isEmail)).toBe(message);
  });

  it.each([
    ['', undefined, 'Please enter 4-digit pin'],
    ['123', undefined, 'Please enter 4-digit pin'],
    ['1234', undefined, null],
    ['12', 'Please enter new 4-digit pin', 'Please enter new 4-digit pin'],
    ['1234', 'Please enter new 4-digit pin', null],
  ])('PinInputField %j (custom %j) → %j', (text, custom, message) => {
    expect(pinFieldMessage(text, custom)).toBe(message);
  });
});

// Typing a 5 into the middle of a full 1234 gives 12534; the old text is kept, where a plain cut
// would leave 1253. Arabic-Indic digits are dropped, since only Bengali ones are converted.
describe('limitDigits', () => {
  it.each([
    ['', '12a3', '123'],
    ['123', '1234', '1234'],
    ['1234', '12345', '1234'],
    ['1234', '12534', '1234'],
    ['', 'ab123456', '1234'],
    ['12', '12 ٣4', '124'],
    ['', '১২৩৪', '1234'],
  ])('%j then %j → %j', (previous, next, kept) => expect(limitDigits(previous, next, 4)).toBe(kept));
});

// The prefix 880 is replaced only at the start and before a 1, so 8802123456 and 01880123456 pass
// through unchanged.
describe('normalisePhone', () => {
  it.each([
    ['01712345678', '01712345678'],
    ['+880 1712-345678', '01712345678'],
    ['8801712345678', '01712345678'],
    ['+88 01712-345678', '01712345678'],
    ['০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['+৮৮০ ১৭১২-৩৪৫৬৭৮', '01712345678'],
    ['017 1234 5678', '01712345678'],
    // Only a country code before a mobile number goes: these stay as typed, for the rule to judge.
    ['880', '880'],
    ['8802123456', '8802123456'],
    ['01880123456', '01880123456'],
  ])('%j → %j', (typed, kept) => expect(normalisePhone(typed)).toBe(kept));

  it('gives a pasted international number the phone rule accepts', () => {
    expect(isValidPhone(normalisePhone('+880 1712-345678'))).toBe(true);
  });
});
