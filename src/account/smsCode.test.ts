/*
 * Checks how a code is picked out of a message, and how the Android listener behaves over several
 * messages and after its stop.
 */
import { getOtp, removeListener, startOtpListener } from 'react-native-otp-verify';
import { codeInMessage, smsCodeRetriever } from './smsCode.android';

// The library itself is mocked in jest.setup.ts.

describe('codeInMessage', () => {
  // Seven digits in a row give null: no six of them are taken, as the run must stand alone.
  it.each([
    ['your Norvane verification code is 123456\nFA+9qCX9V2u', '123456'],
    ['Code 4821 for Norvane', '4821'],
    ['Ref 1234567 only', null],
    ['Timeout Error.', null],
  ])('%j gives %j', (text, code) => {
    expect(codeInMessage(text)).toBe(code);
  });
});

describe('the Android SMS retriever', () => {
  it('hands on the code of each retrieved message, starts the next retrieval, and stops with the screen', () => {
    const codes: string[] = [];
    const stop = smsCodeRetriever.listen((code) => codes.push(code));
    const deliver = jest.mocked(startOtpListener).mock.calls[0]![0];
    deliver('Timeout Error.');
    deliver('your Norvane verification code is 123456\nFA+9qCX9V2u');
    expect(codes).toEqual(['123456']);
    // Both messages start a new retrieval, even the timeout without a code.
    expect(getOtp).toHaveBeenCalledTimes(2);
    stop();
    // The captured callback can still be called after the stop, but its code is dropped.
    deliver('your Norvane verification code is 654321\nFA+9qCX9V2u');
    expect(codes).toEqual(['123456']);
    expect(removeListener).toHaveBeenCalledTimes(1);
  });
});
