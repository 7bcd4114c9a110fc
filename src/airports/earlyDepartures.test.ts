import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { departuresOf } from '../../bench/boardRows';
import { departuresQuery } from './airportQueries';
import { startEarlyDepartures } from './earlyDepartures';

const today = new Date(2026, 11, 20, 9, 0);
const tomorrow = new Date(2026, 11, 21, 9, 0);

function countingApi() {
  const paths: string[] = [];
  return { paths, get: async (path: string) => (paths.push(path), { status: 200, body: departuresOf(paths.length) }) };
}

/** What a board reading that day would see first, once its request (if any) has settled. */
async function boardReads(client: QueryClient, day: Date, origin: string, api: ReturnType<typeof countingApi>) {
  const observer = new QueryObserver(client, departuresQuery(day, origin, api));
  let stop = () => {};
  await new Promise<void>((resolve) => {
    stop = observer.subscribe((result) => result.fetchStatus === 'idle' && resolve());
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
    expect(api.paths[1]).toContain(`/${day.getDate()}?origin=${origin}`);
    client.clear();
  });
});
