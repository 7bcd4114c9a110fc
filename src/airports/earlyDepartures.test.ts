/*
 * Checks that the departures request sent at start-up feeds the one board it was made for, and
 * that any other board asks for itself. Each test fills a fresh QueryClient through
 * startEarlyDepartures, opens a board with boardReads, and counts the paths a fake api recorded.
 * The day the start asked for is held in a module variable shared by all tests, so each
 * startEarlyDepartures call replaces what an earlier test left untaken.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { departuresOf } from '../../bench/boardRows';
import { departuresQuery } from './airportQueries';
import { startEarlyDepartures, takeStartDepartures } from './earlyDepartures';

const today = new Date(2026, 11, 20, 9, 0);
const tomorrow = new Date(2026, 11, 21, 9, 0);

/**
 * The nth answer is built from n, so the row count tells which request the data came from: two
 * rows mean the second.
 */
function countingApi() {
  const paths: string[] = [];
  return { paths, get: async (path: string) => (paths.push(path), { status: 200, body: departuresOf(paths.length) }) };
}

/** Answers the first `answered` requests with one row, and gets no answer for the rest. */
function unreachableAfter(answered: number) {
  const paths: string[] = [];
  return {
    paths,
    get: async (path: string) => {
      // Recorded before the throw, so requests that fail are counted too.
      paths.push(path);
      if (paths.length > answered) throw new Error('connection reset');
      return { status: 200, body: departuresOf(1) };
    },
  };
}

/** What a board opening on that day would see first, once its request (if any) has settled. */
async function boardReads(client: QueryClient, day: Date, origin: string, api: ReturnType<typeof countingApi>) {
  // Taking the start's mark uses it up: a second call for the same day gets false and opens as an
  // ordinary board.
  const observer = new QueryObserver(client, departuresQuery(day, origin, api, { fedByStart: takeStartDepartures(day, origin) }));
  let stop = () => {};
  await new Promise<void>((resolve) => {
    stop = observer.subscribe((result) => result.fetchStatus === 'idle' && resolve());
    // With no request to make, the observer may never notify, and waiting on the subscription
    // alone would hang.
    if (observer.getCurrentResult().fetchStatus === 'idle') resolve();
  });
  stop();
  return observer.getCurrentResult().data;
}

describe('departures asked for at start-up', () => {
  it.each([
    ['while the answer is on its way', false],
    ['after the answer arrived', true],
  ])('feed the board that asks the same %s, with no second request', async (_, arrived) => {
    const client = new QueryClient();
    const api = countingApi();
    startEarlyDepartures(today, '1', api, client);
    // Lets the answer reach the cache first; without this wait the board joins the request still
    // on its way.
    if (arrived) await new Promise((resolve) => setImmediate(resolve));
    expect(await boardReads(client, today, '1', api)).toHaveLength(1);
    expect(api.paths).toHaveLength(1);
    client.clear();
  });

  it.each([
    ['another day', tomorrow, '1'],
    ['another airport', today, '2'],
  ])('do not answer a board that asks for %s', async (_, day, origin) => {
    const client = new QueryClient();
    const api = countingApi();
    startEarlyDepartures(today, '1', api, client);
    await boardReads(client, day, origin, api);
    // The start's own path is at index 0, so index 1 is the board's: "/21?origin=1" for the other
    // day, "/20?origin=2" for the other airport.
    expect(api.paths[1]).toContain(`/${day.getDate()}?origin=${origin}`);
    client.clear();
  });
});

describe('a start-up request that got no answer', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['rows kept from an earlier run', 1],
    ['nothing kept', 0],
  ])('is not asked again, and so not told again, by the board opening just after it, with %s', async (_, kept) => {
    // One request per read, as in the app.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // The rows kept double as the number of requests answered: with 1 the earlier run succeeds and
    // the start fails, with 0 the start fails straight away.
    const api = unreachableAfter(kept);
    if (kept) {
      await client.fetchQuery(departuresQuery(today, '1', api));
      // Marks the rows stale without fetching, so their freshness cannot be what keeps the board
      // from asking.
      await client.invalidateQueries({ refetchType: 'none' });
    }
    startEarlyDepartures(today, '1', api, client);
    await new Promise((resolve) => setImmediate(resolve));
    const asked = api.paths.length;

    expect((await boardReads(client, today, '1', api))?.length ?? 0).toBe(kept);
    expect(api.paths).toHaveLength(asked);

    // A pull and the timer ask at any time; any other board (the home shell's after a login) asks when it opens.
    await client.refetchQueries();
    expect(api.paths).toHaveLength(asked + 1);
    await boardReads(client, today, '1', api);
    expect(api.paths).toHaveLength(asked + 2);
    client.clear();
  });

  it('holds for its own board only while fresh: opening half a minute later asks', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const api = unreachableAfter(0);
    await startEarlyDepartures(today, '1', api, client);
    // 31 seconds is just past the 30 during which a failure counts as recent.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 31_000);
    await boardReads(client, today, '1', api);
    expect(api.paths).toHaveLength(2);
    client.clear();
  });
});

describe('a restart', () => {
  it('asks, however recent the rows an earlier run kept', async () => {
    const client = new QueryClient();
    const api = countingApi();
    await client.fetchQuery(departuresQuery(today, '1', api));
    await startEarlyDepartures(today, '1', api, client);
    expect(api.paths).toHaveLength(2);
    // Two rows show the board took the start's answer, not the earlier run's.
    expect(await boardReads(client, today, '1', api)).toHaveLength(2);
    expect(api.paths).toHaveLength(2);
    client.clear();
  });
});
