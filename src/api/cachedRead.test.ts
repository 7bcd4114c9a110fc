/*
 * Hand-built query states go through `readView`, and the view that comes out is compared whole; no
 * hook is rendered and no request sent. One table of errors runs twice, with and without held
 * data, so the two runs differ in what the cache still has.
 */
import { safeParse, string, ValiError } from 'valibot';
import { ApiFailure } from './ApiClient';
import { readView } from './cachedRead';
import { BodyFormatError } from './decodeBody';
import { type FailureReason, RequestFailure } from './requestFailure';

const FETCHED_AT = 1_800_000_000_000;
const failed = (reason: FailureReason) => new ApiFailure(new RequestFailure(reason));

/**
 * The `ValiError` goes in bare: `gotNoAnswer` wraps it itself, finds a cause that is no
 * `RequestFailure`, and so does not treat it as offline.
 */
const answers: [string, unknown][] = [
  ['no network', failed({ kind: 'noAnswer' })],
  ['a time-out', failed({ kind: 'timedOut' })],
  ['a 500', failed({ kind: 'status', status: 500, body: {} })],
  ['a 404', failed({ kind: 'status', status: 404, body: {} })],
  ['a body declared JSON that does not parse', new ApiFailure(new BodyFormatError(200))],
  ['a body that does not read', new ValiError(safeParse(string(), 0).issues!)],
];

describe('what a screen shows of a read', () => {
  it.each(answers)('after %s with something held', (kind, error) => {
    const view = readView({ status: 'error', data: ['held'], error: error as Error, dataUpdatedAt: FETCHED_AT, errorUpdateCount: 1 });
    // Matched by label, so rewording either of these rows in the table changes the view expected
    // here.
    const offline = kind === 'no network' || kind === 'a time-out';
    expect(view).toEqual(offline ? { kind: 'data', data: ['held'], offlineSince: FETCHED_AT } : { kind: 'failed', error });
  });

  // Without held data even the two offline rows fail: there is nothing to mark with
  // `offlineSince`.
  it.each(answers)('after %s with nothing held', (_, error) => {
    expect(readView({ status: 'error', data: undefined, error: error as Error, dataUpdatedAt: 0, errorUpdateCount: 1 })).toEqual({ kind: 'failed', error });
  });

  it.each([
    [
      'a fresh answer, without the note',
      { status: 'success', data: ['new'], error: null, dataUpdatedAt: FETCHED_AT, errorUpdateCount: 1 },
      { kind: 'data', data: ['new'] },
    ],
    ['the first request on its way', { status: 'pending', data: undefined, error: null, dataUpdatedAt: 0, errorUpdateCount: 0 }, { kind: 'loading' }],
    [
      'a failure while the next request runs',
      { status: 'pending', data: undefined, error: null, dataUpdatedAt: 0, errorUpdateCount: 1 },
      { kind: 'failed', error: null },
    ],
  ] as const)('shows %s', (_, state, view) => {
    expect(readView(state)).toEqual(view);
  });
});
