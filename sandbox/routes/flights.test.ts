/*
 * Tests the flight departures board over HTTP against an in-process app, and in places straight on
 * the world object behind it. One helper builds a world with a fixed clock and gives back a fetch
 * function that checks status, contract and row shape on every call, so each test states only its
 * own rule. App and direct calls share one world instance, so a row fetched over HTTP can be
 * looked up by id in memory.
 */
import * as fc from 'fast-check';
import { expectInContract } from '../../contract/answers';
import { buildSandbox } from '../server';
import { readApiSecureKey } from '../settings';
import { expectSandboxRecord } from '../testClient';
import { SandboxWorld } from '../world';
import { localDateOf, type FlightRow } from '../world/flights';
import { networkByOrigin } from '../world/network';

/**
 * Both times are zero-padded 24-hour strings, so comparing them as text also compares them as
 * times: "09:05" sorts before "10:00".
 */
const ROW_FORMATS = {
  flight_no: /^[A-Z0-9]{2} \d{3,4}$/,
  status: /^(On Time|Boarding|Delayed|Gate Closed|Departed|Cancelled|Scheduled)$/,
  air_logo: /\.svg$/,
  time_dep: /^([01]\d|2[0-3]):[0-5]\d$/,
  time_arr: /^([01]\d|2[0-3]):[0-5]\d$/,
};

/**
 * Months count from zero in the Date constructor, so this is noon on 2 March 2026, local time.
 */
const now = () => new Date(2026, 2, 2, 12, 0);
/**
 * Months count from one here, as in the URL. The strip runs from two days before the fixed clock
 * to two days after, with today at index 2, and crosses the end of a 28-day February.
 */
const strip = [
  [2026, 2, 28],
  [2026, 3, 1],
  [2026, 3, 2],
  [2026, 3, 3],
  [2026, 3, 4],
] as const;

function sandbox() {
  const world = new SandboxWorld(now);
  const app = buildSandbox({ now, world, log: () => {} });
  const departures = async (origin: number | string, [year, month, day]: readonly number[]) => {
    // The contract check takes the path without the "/api" prefix; only the request adds it.
    const path = `/flights/dep/all/int/${year}/${month}/${day}?origin=${origin}`;
    const response = await app.inject({ url: `/api${path}`, headers: { 'api-secure-key': readApiSecureKey() } });
    expect(response.statusCode).toBe(200);
    expectInContract('GET', path, response);
    const rows: FlightRow[] = response.json();
    for (const row of rows) expectSandboxRecord({ ...row }, 'Flight', ROW_FORMATS);
    return rows;
  };
  return { app, world, departures };
}

describe('departures board', () => {
  const { app, world, departures } = sandbox();
  afterAll(() => app.close());

  it('gives 10 to 30 well-formed rows a day, sorted by departure, from the chosen airport', async () => {
    const locations = (await app.inject({ url: '/api/service-locations', headers: { 'api-secure-key': readApiSecureKey() } })).json();
    for (const { id, airport_city } of locations) {
      for (const date of strip) {
        const rows = await departures(id, date);
        expect(rows.length).toBeGreaterThanOrEqual(10);
        expect(rows.length).toBeLessThanOrEqual(30);
        // `map` builds a new array on each side, so the in-place `sort` cannot reorder the list it
        // is compared with.
        expect(rows.map((row) => row.time_dep)).toEqual(rows.map((row) => row.time_dep).sort());
        for (const row of rows) {
          expect(row.from).toBe(airport_city);
          expect(row.total_applied_quota).toBeLessThanOrEqual(row.total_application_quota);
          expect([row.total_applied_quota, row.total_application_quota].every(Number.isInteger)).toBe(true);
          expect(row.total_applied_quota).toBeGreaterThanOrEqual(0);
          expect(row.total_application_quota).toBeGreaterThan(0);
        }
      }
    }
  });

  it('flies every route of every airport on any day of the board, at least once with places left', () => {
    const today = now();
    fc.assert(
      fc.property(fc.integer({ min: -366, max: 366 }), (offset) => {
        for (const [originId, { routes }] of networkByOrigin) {
          // Asks the world directly, for offsets up to 366 days either side of the fixed day.
          const rows = world.departures(originId, localDateOf(today, offset));
          const open = routes.filter(({ destination }) =>
            rows.some((row) => row.to === destination && row.status !== 'Cancelled' && row.total_applied_quota < row.total_application_quota),
          );
          // Filtering keeps the route order, so the lists match only if no destination dropped
          // out, and a failure shows which one did.
          expect(open.map(({ destination }) => destination)).toEqual(routes.map(({ destination }) => destination));
        }
      }),
      { numRuns: 60 },
    );
  });

  it('is the same on every call and in every fresh sandbox', async () => {
    const first = await departures(1, strip[2]);
    expect(await departures(1, strip[2])).toEqual(first);
    // A second world with the same clock shows that the rows do not depend on what the first one
    // has already served.
    const other = sandbox();
    expect(await other.departures(1, strip[2])).toEqual(first);
    await other.app.close();
  });

  it('gives ids that are unique across airports and days and lead back to their row', async () => {
    const rows: FlightRow[] = [];
    for (const origin of [1, 2, 3, 4]) for (const date of strip) rows.push(...(await departures(origin, date)));
    expect(new Set(rows.map((row) => row.flight_id)).size).toBe(rows.length);
    for (const row of rows) expect(world.flightById(row.flight_id)).toEqual(row);
    // An id that belongs to no row gives undefined rather than an error.
    expect(world.flightById(1)).toBeUndefined();
  });

  it('has logo-less carriers, remarks of every kind and varied statuses over the strip', async () => {
    const rows = (await Promise.all(strip.map((date) => departures(1, date)))).flat();
    expect(rows.some((row) => row.air_logo === null)).toBe(true);
    // Null and the empty string are separate cases of a remark, and the board must produce both.
    expect(rows.some((row) => row.remarks === null)).toBe(true);
    expect(rows.some((row) => row.remarks === '')).toBe(true);
    expect(rows.some((row) => (row.remarks ?? '').length > 0)).toBe(true);
    expect(new Set(rows.map((row) => row.status)).size).toBeGreaterThanOrEqual(4);
  });

  it('serves a logo for every logo the board names', async () => {
    const rows = (await Promise.all(strip.map((date) => departures(1, date)))).flat();
    for (const file of new Set(rows.map((row) => row.air_logo).filter((logo) => logo !== null))) {
      const logo = await app.inject({ url: `/uploads/carriers/${file}` });
      expect([logo.statusCode, logo.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('takes the status from the clock: past days departed, future days not yet', async () => {
    const past = await departures(1, strip[0]);
    const future = await departures(1, strip[4]);
    // With the clock at noon on 2 March, 28 February is wholly past and 4 March wholly ahead.
    // Cancelled is allowed on both sides.
    expect(past.every((row) => ['Departed', 'Cancelled'].includes(row.status))).toBe(true);
    expect(future.every((row) => ['Scheduled', 'Delayed', 'Cancelled'].includes(row.status))).toBe(true);
  });

  it.each([
    ['an unknown origin', 99, [2026, 3, 2]],
    ['a day that does not exist', 1, [2026, 2, 30]],
  ])('is empty for %s', async (_case, origin, date) => {
    // The helper insists on status 200, so both cases are empty answers, not errors. 30 February
    // must not roll over to 2 March, which would return at least ten rows.
    expect(await departures(origin, date)).toEqual([]);
  });

  it('refuses an origin that is not a number', async () => {
    // Injected directly because the helper would fail on any status but 200.
    const response = await app.inject({
      url: '/api/flights/dep/all/int/2026/3/2?origin=Dhaka',
      headers: { 'api-secure-key': readApiSecureKey() },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ message: expect.any(String) });
  });
});
