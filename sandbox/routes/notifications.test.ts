/*
 * Checks a user's notices at three levels: the HTTP list with its pictures, the seeded samples
 * taken straight from the world, and the wording of an age. The HTTP tests share one sandbox and
 * one list helper, which also checks the contract and the record formats. The other two groups fix
 * their own moment in time and need no server.
 */
import { expectInContract } from '../../contract/answers';
import { readApiSecureKey } from '../settings';
import { expectSandboxRecord, sandboxUnderTest, TIME_STAMP } from '../testClient';
import { SandboxWorld } from '../world';
import { agoText } from '../world/notifications';
import { DEMO_PHONE, DEMO_PIN } from '../world/users';
import type { NotificationRecord } from './notifications';

/**
 * The age must end in " ago", so a listed notice that read "just now" would fail.
 */
const NOTIFICATION_FORMATS = {
  title: /./,
  body: /./,
  // On the sandbox's own address, not on the Host the request names.
  image: /^http:\/\/localhost\/uploads\/notifications\//,
  created_at: TIME_STAMP,
  created_ago: / ago$/,
};

const key = readApiSecureKey();

describe('notifications', () => {
  // Shared by the tests of this group, so a clock advanced in one test stays advanced for the
  // later ones.
  const sandbox = sandboxUnderTest();
  afterAll(() => sandbox.app.close());

  // The request names a host other than localhost on purpose: a picture address built from that
  // header would fail the image format.
  const listOf = async (token: string) => {
    const response = await sandbox.app.inject({
      url: '/api/notifications',
      headers: { host: 'sandbox.test:4100', 'api-secure-key': key, authorization: `Bearer ${token}` },
    });
    expect(response.statusCode).toBe(200);
    expectInContract('GET', '/notifications', response);
    const list: NotificationRecord[] = response.json();
    for (const item of list) expectSandboxRecord({ ...item }, 'FlightNotification', NOTIFICATION_FORMATS);
    return list;
  };

  it('gives the signed-in user 6 to 10 well-typed notices, newest first, with and without pictures', async () => {
    const list = await listOf(await sandbox.signIn(DEMO_PHONE, DEMO_PIN));
    expect(list.length).toBeGreaterThanOrEqual(6);
    expect(list.length).toBeLessThanOrEqual(10);
    const times = list.map((item) => item.created_at);
    // The copy matters: sort and reverse work in place, so without it the list would be compared
    // with itself and pass in any order. Sorting as text relies on stamps whose text order is
    // their time order.
    expect(times).toEqual([...times].sort().reverse());
    expect(list.some((item) => item.image === null)).toBe(true);
    for (const image of list.flatMap((item) => item.image ?? [])) {
      // Only the path is requested, since inject reaches the app directly without a network
      // address.
      const picture = await sandbox.app.inject({ url: new URL(image).pathname });
      expect([picture.statusCode, picture.headers['content-type'], picture.body.startsWith('<svg')]).toEqual([200, 'image/svg+xml', true]);
    }
    // Makes sure the picture loop above had something to check.
    expect(list.some((item) => item.image !== null)).toBe(true);
  });

  it('ages with the clock and keeps each user to their own notices', async () => {
    const token = await sandbox.signIn(DEMO_PHONE, DEMO_PIN);
    const before = await listOf(token);
    sandbox.advance(3 * 60);
    const after = await listOf(token);
    // The age is the one field allowed to change. Ids, texts and creation times must stay the same
    // when the clock moves, so notices may not be made anew relative to the current time.
    expect(after.map(({ created_ago, ...rest }) => rest)).toEqual(before.map(({ created_ago, ...rest }) => rest));
    expect(after[0]?.created_ago).not.toBe(before[0]?.created_ago);

    const other = await listOf(await sandbox.signIn('01800000000', '4321'));
    const demoIds = new Set(before.map((item) => item.id));
    expect(other.filter((item) => demoIds.has(item.id))).toEqual([]);
  });

  it('serves only its own pictures', async () => {
    // "%2F" is an encoded slash, so the second name stays one path segment in routing but decodes
    // to "../../settings.json". The third is a property that plain objects inherit, which a bare
    // lookup by name would find.
    for (const url of ['/uploads/notifications/none.svg', '/uploads/notifications/..%2F..%2Fsettings.json', '/uploads/notifications/constructor']) {
      expect((await sandbox.app.inject({ url })).statusCode).toBe(404);
    }
  });
});

describe('seeded notices', () => {
  it('name flights of the board whose status fits, and mix pictures into every list', () => {
    // Month 11 is December. So late in the evening, many upcoming flights belong to the next day,
    // which is why the board below joins two days.
    const now = new Date(2026, 11, 19, 22, 30);
    const world = new SandboxWorld(() => now);
    const board = [world.departures(1, { year: 2026, month: 12, day: 19 }), world.departures(1, { year: 2026, month: 12, day: 20 })].flat();
    const upcoming = ['Scheduled', 'On Time', 'Delayed', 'Boarding'];
    // Titles not listed here must name a flight that is still upcoming. A received payment may
    // also belong to one that has closed its gate or departed.
    const fitting: Record<string, string[]> = {
      'Flight cancelled': ['Cancelled'],
      'Flight delayed': ['Delayed'],
      'Payment received': [...upcoming, 'Gate Closed', 'Departed'],
    };
    for (let userId = 1; userId <= 40; userId++) {
      const notices = world.notices.samplesFor(userId);
      expect(notices.length).toBeGreaterThanOrEqual(6);
      // The set holds true and false, so a size of 2 means the list has notices both with and
      // without a picture.
      expect(new Set(notices.map((notice) => notice.picture === null)).size).toBe(2);
      for (const notice of notices.filter((candidate) => candidate.flightId !== null)) {
        const flight = board.find((row) => row.flight_id === notice.flightId);
        expect(flight).toMatchObject({ flight_no: notice.flightNo });
        expect(notice.body).toContain(notice.flightNo);
        expect(fitting[notice.title] ?? upcoming).toContain(flight?.status);
      }
    }
  });
});

describe('notice age', () => {
  const at = new Date(2026, 11, 19, 10, 15);
  // Ages are cut down to whole units, not rounded: 2 hours 59 minutes reads "2 hours ago", and 13
  // days, nearly two weeks, reads "1 week ago". One second and 60 minutes check the singular.
  it.each([
    [0, 'just now'],
    [1, '1 second ago'],
    [59 * 60, '59 minutes ago'],
    [60 * 60, '1 hour ago'],
    [2 * 3600 + 59 * 60, '2 hours ago'],
    [6 * 86_400, '6 days ago'],
    [13 * 86_400, '1 week ago'],
    [45 * 86_400, '1 month ago'],
    [800 * 86_400, '2 years ago'],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(agoText(new Date(at.getTime() - seconds * 1000), at)).toBe(text);
  });
});
