/** What a screen shows of a read: `offlineSince` is set when held data stands in for an answer that never came. */
export type ReadView<T> = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'data'; data: T; offlineSince?: number };
