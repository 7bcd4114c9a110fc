/*
 * Follows a departures request started early until a board takes its result, either by awaiting
 * `departures` or by reading `arrivedDepartures` at once. The stub answers its nth request with n
 * rows, so a row count tells which request a result came from.
 */
import { departuresOf } from '../../bench/boardRows';
import { arrivedDepartures, departures, startEarlyDepartures } from './earlyDepartures';

const today = new Date(2026, 11, 20, 9, 0);
const tomorrow = new Date(2026, 11, 21, 9, 0);

function countingApi() {
  const paths: string[] = [];
  // The path is recorded before the body is built, so the first request is already counted and
  // gets one row.
  return { paths, get: async (path: string) => (paths.push(path), { status: 200, body: departuresOf(paths.length) }) };
}

describe('departures asked for at start-up', () => {
  it('answers the first board that asks the same, with no second request', async () => {
    const api = countingApi();
    startEarlyDepartures(today, '1', api);
    expect(await departures(today, '1', api)).toHaveLength(1);
    expect(api.paths).toHaveLength(1);
    // Taken once: a reload asks the service again.
    expect(await departures(today, '1', api)).toHaveLength(2);
  });

  it.each([
    ['another day', tomorrow, '1'],
    ['another airport', today, '2'],
  ])('is dropped when the board asks for %s', async (_, day, origin) => {
    const api = countingApi();
    startEarlyDepartures(today, '1', api);
    await departures(day, origin, api);
    expect(api.paths[1]).toContain(`/${day.getDate()}?origin=${origin}`);
    // Three rows mean a third request: the early one was the first and the differing board's the
    // second, so the early answer was not kept for later.
    expect(await departures(today, '1', api)).toHaveLength(3);
  });

  it('opens the first board with the rows once they are here, and only that board', async () => {
    const api = countingApi();
    startEarlyDepartures(today, '1', api);
    expect(arrivedDepartures(today, '1')).toBeUndefined();
    // Pending promise callbacks run before setImmediate fires, so the stubbed answer has arrived
    // after this line.
    await new Promise((resolve) => setImmediate(resolve));
    // Unlike `departures`, a peek for another day does not discard the rows: the next line still
    // gets them, and only that matching read uses them up.
    expect(arrivedDepartures(tomorrow, '1')).toBeUndefined();
    expect(arrivedDepartures(today, '1')).toHaveLength(1);
    expect(arrivedDepartures(today, '1')).toBeUndefined();
    expect(api.paths).toHaveLength(1);
  });

  it('hands its failure to the board that takes it', async () => {
    const failing = { get: async () => Promise.reject(new Error('offline')) };
    startEarlyDepartures(today, '1', failing);
    await expect(departures(today, '1', failing)).rejects.toThrow('offline');
  });
});
