import { getOtp, removeListener, startOtpListener } from 'react-native-otp-verify';
import type { SmsCodeRetriever } from './smsCode';

/** The code in an SMS text: the first run of 4 to 6 digits standing on its own. */
export function codeInMessage(text: string): string | null {
  return text.match(/(?<!\d)\d{4,6}(?!\d)/)?.[0] ?? null;
}

// The SMS Retriever hands over one message that ends with the app's hash, without any SMS permission.
export const smsCodeRetriever: SmsCodeRetriever = {
  listen(onCode) {
    let stopped = false;
    startOtpListener((message) => {
      if (stopped) return;
      const code = codeInMessage(message);
      if (code) onCode(code);
      // Each retrieval ends with one message or after five minutes; a resent code needs another.
      getOtp().catch(() => {});
    }).catch(() => {});
    return () => {
      stopped = true;
      removeListener();
    };
  },
};
