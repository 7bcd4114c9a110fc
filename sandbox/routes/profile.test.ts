/*
 * Checks the profile routes through a running sandbox and, in a second group, how PINs are held in
 * the account objects of a world made directly. The route tests start from a fresh sandbox with
 * the demo user signed in, so a changed PIN or address does not carry over. Changes are confirmed
 * by a second request, a login or a new read of the profile, and not by the answer alone.
 */
import { sandboxUnderTest } from '../testClient';
import { SandboxWorld } from '../world';
import { DEMO_PHONE, DEMO_PIN } from '../world/users';

let sandbox: ReturnType<typeof sandboxUnderTest>;
let token: string;
beforeEach(async () => {
  sandbox = sandboxUnderTest();
  token = await sandbox.signIn(DEMO_PHONE, DEMO_PIN);
});
afterEach(() => sandbox.app.close());

/**
 * Asks the server anew at each call, so it shows what was kept.
 */
const profile = async () => (await sandbox.get('/profile', token)).json();

describe('profile', () => {
  it('is the signed-in user only', async () => {
    expect(await profile()).toMatchObject({ phone: DEMO_PHONE, name: 'Demo Passenger', email: 'demo@norvane.app', verify_code: null });
    const other = await sandbox.signIn('01800000000', '4321');
    expect((await sandbox.get('/profile', other)).json()).toMatchObject({ phone: '01800000000', email: 'nadia.rahman@norvane.app' });
  });

  it('changes the PIN only with the current one', async () => {
    const change = (current_password: string, new_password: string) => sandbox.post('/profile/change-password', { current_password, new_password }, token);
    const wrong = await change('9999', '2468');
    expect([wrong.statusCode, wrong.json()]).toEqual([203, { message: 'Current password is wrong' }]);
    // The current PIN is right here, so the 422 can only be due to the five digits of the new one.
    expect((await change(DEMO_PIN, '24689')).statusCode).toBe(422);

    const done = await change(DEMO_PIN, '2468');
    expect([done.statusCode, done.json()]).toEqual([200, { message: expect.any(String) }]);
    // The old PIN must stop working as well as the new one start; a failed login answers 203 here,
    // not 401.
    expect((await sandbox.post('/login', { phone: DEMO_PHONE, password: DEMO_PIN })).statusCode).toBe(203);
    expect((await sandbox.post('/login', { phone: DEMO_PHONE, password: '2468' })).statusCode).toBe(200);
  });

  // The last column is the address expected afterwards, so a refusal must also leave the old one
  // untouched. The third case differs from the stored address only in its capitals and must still
  // count as taken.
  it.each([
    ['a new address', 'passenger@example.com', 200, 'passenger@example.com'],
    ['its own address', 'demo@norvane.app', 200, 'demo@norvane.app'],
    ["another user's address in other letters", 'Nadia.Rahman@norvane.app', 203, 'demo@norvane.app'],
    ['a text that is no address', 'demo at norvane', 422, 'demo@norvane.app'],
  ])('answers %s with %i', async (_case, email, status, kept) => {
    const response = await sandbox.post('/profile', { email }, token);
    expect([response.statusCode, response.json()]).toEqual([status, expect.objectContaining({ message: expect.any(String) })]);
    expect((await profile()).email).toBe(kept);
  });

  it('keeps the device token, and clears it when sent empty', async () => {
    expect((await sandbox.post('/profile/update-device-token', { device_token: 'push-token-1' }, token)).statusCode).toBe(200);
    expect((await profile()).device_token).toBe('push-token-1');
    expect((await sandbox.post('/profile/update-device-token', { device_token: '' }, token)).statusCode).toBe(200);
    expect((await profile()).device_token).toBeNull();
  });
});

describe('stored PINs', () => {
  // Walks everything the account object holds, buffers included.
  function texts(value: unknown): string[] {
    if (typeof value === 'string') return [value];
    // Three readings of the same bytes, so that a PIN merely written as hex or base64 would be
    // noticed too.
    if (Buffer.isBuffer(value)) return [value.toString('utf8'), value.toString('hex'), value.toString('base64')];
    if (value instanceof Date || value === null || typeof value !== 'object') return [];
    return Object.values(value).flatMap(texts);
  }

  it('are never kept in the clear, not even after a change', async () => {
    // Months count from 0, so this is 19 December 2026.
    const world = new SandboxWorld(() => new Date(2026, 11, 19));
    await world.prepare();
    const demo = world.users.byPhone(DEMO_PHONE)!;
    await world.users.setPin(demo, '8642');
    // One account for each way a PIN gets in: changed, seeded and registered.
    const accounts = [
      [demo, '8642'],
      [world.users.byPhone('01800000000')!, '4321'],
      [await world.users.register('01712345678', '5831'), '5831'],
    ] as const;
    for (const [user, pin] of accounts) {
      // Compares whole texts, so a phone number that happens to contain the four digits is no
      // match.
      expect(texts(user)).not.toContain(pin);
      expect(await world.users.checkPin(user, pin)).toBe('right');
    }
    expect(await world.users.checkPin(demo, DEMO_PIN)).toBe('wrong');
  });
});
