import type { SmsCodeRetriever } from './smsCode';

// Browsers offer a texted code through the field's one-time-code autocomplete; there is nothing to listen to.
export const smsCodeRetriever: SmsCodeRetriever = {
  listen: () => () => {},
};
