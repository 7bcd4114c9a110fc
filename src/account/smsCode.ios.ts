import type { SmsCodeRetriever } from './smsCode';

// iOS has no retriever service: its keyboard offers a texted code through the field's one-time-code content type.
export const smsCodeRetriever: SmsCodeRetriever = {
  listen: () => () => {},
};
