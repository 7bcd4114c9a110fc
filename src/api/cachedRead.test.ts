import { AxiosError, AxiosHeaders } from 'axios';
import { core } from 'zod/mini';
import { ApiFailure } from './ApiClient';
import { readView } from './cachedRead';

const FETCHED_AT = 1_800_000_000_000;
const config = { headers: new AxiosHeaders() };
const noAnswer = (code: string) => new ApiFailure(new AxiosError('failed', code, config));
const withStatus = (status: number) =>
  new ApiFailure(new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, { status, statusText: '', data: {}, headers: {}, config }));

const answers: [string, unknown][] = [
  ['no network', noAnswer('ERR_NETWORK')],
  ['a time-out', noAnswer('ECONNABORTED')],
  ['a dropped connection', noAnswer('ECONNRESET')],
  ['a 500', withStatus(500)],
  ['a 404', withStatus(404)],
  ['a body that does not read', new core.$ZodError([])],
];

describe('what a screen shows of a read', () => {
  it.each(answers)('after %s with something held', (kind, error) => {
    const view = readView({ status: 'error', data: ['held'], error: error as Error, dataUpdatedAt: FETCHED_AT, errorUpdateCount: 1 });
    const offline = kind === 'no network' || kind === 'a time-out' || kind === 'a dropped connection';
    expect(view).toEqual(offline ? { kind: 'data', data: ['held'], offlineSince: FETCHED_AT } : { kind: 'failed', error });
  });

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
