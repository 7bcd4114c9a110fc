/** Why a request gave no answer the caller can use, as the error table reads it. */
export type FailureReason = { kind: 'noAnswer' } | { kind: 'timedOut' } | { kind: 'cancelled' } | { kind: 'status'; status: number; body: unknown };

/** A request that failed in the transport or was answered with a status the caller does not take. */
export class RequestFailure extends Error {
  constructor(readonly reason: FailureReason) {
    super(reason.kind === 'status' ? `Answered with status ${reason.status}` : `The request failed: ${reason.kind}`);
    this.name = 'RequestFailure';
  }

  /** True when the service said something: an answer with an error status. */
  get answered(): boolean {
    return this.reason.kind === 'status';
  }
}
