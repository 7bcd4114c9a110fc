/** Listens for the SMS that carries a verification code; the platform files choose how. */
export interface SmsCodeRetriever {
  /** Calls back with each code received until the returned stop is called. */
  listen(onCode: (code: string) => void): () => void;
}

export declare const smsCodeRetriever: SmsCodeRetriever;
