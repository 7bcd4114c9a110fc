/*
 * Takes accounts through their life over HTTP: registration, verification by texted code, login,
 * logout and PIN reset. The tests read each code from the sandbox's SMS record and send it back as
 * a phone user would, moving the sandbox's clock where expiry or the pause between texts matters.
 * Many refusals carry a 2xx status such as 202, 203 or 208, so the exact status and message are
 * compared, not just success.
 */
import { readApiSecureKey, readSmsAppHash } from '../settings';
import { expectSandboxRecord, sandboxUnderTest, TIME_STAMP } from '../testClient';
import { DEMO_PHONE, DEMO_PIN } from '../world/users';

const USER_FORMATS = { phone: /^\d{11}$/, phone_verified_at: TIME_STAMP, email_verified_at: TIME_STAMP, last_active_at: TIME_STAMP };

/**
 * A seeded account that already has a texted verification code waiting, so tests can use it
 * without registering first.
 */
const UNVERIFIED = { phone: '01900000000', pin: '1111' };

let sandbox: ReturnType<typeof sandboxUnderTest>;
// Tests register accounts, change PINs and move the clock, so each one gets its own sandbox.
beforeEach(() => {
  sandbox = sandboxUnderTest();
});
afterEach(() => sandbox.app.close());

describe('registration and verification', () => {
  it("ends each texted code with the app's hash when one is set, so the phone's SMS Retriever takes it", async () => {
    // The hash is a setting of the whole sandbox, so this test builds a second one and has to
    // close it itself; afterEach only closes the shared one.
    const hashed = sandboxUnderTest(undefined, { smsAppHash: 'FA+9qCX9V2u' });
    await hashed.post('/register', { phone: '01712345678', password: '5831' });
    const { code } = await hashed.smsTo('01712345678');
    expect(hashed.logLines).toContain(`SMS to 01712345678: your Norvane verification code is ${code} FA+9qCX9V2u`);
    await hashed.app.close();
    // The hash above has 11 characters; this value has 10, two of them spaces.
    expect(() => readSmsAppHash({ SANDBOX_SMS_APP_HASH: 'not a hash' })).toThrow('SANDBOX_SMS_APP_HASH must be 11 characters');
  });

  it('takes a new account from registration through verification and profile to logout', async () => {
    const { post, get, smsTo, logLines } = sandbox;
    const account = { phone: '01712345678', password: '5831' };

    const registered = await post('/register', account);
    expect(registered.statusCode).toBe(201);
    expect(registered.json()).toEqual({ message: expect.any(String) });
    const { code, purpose } = await smsTo(account.phone);
    expect([purpose, code]).toEqual(['verify', expect.stringMatching(/^\d{6}$/)]);
    expect(logLines).toContain(`SMS to 01712345678: your Norvane verification code is ${code}`);

    // Codes are not known in advance, so a fixed guess could happen to be right. This one always
    // differs: code 000000 gives 000001, any other code gives 000000.
    const wrongCode = code === '000000' ? '000001' : '000000';
    const refused = await post('/account-verify', { ...account, verify_code: wrongCode });
    expect([refused.statusCode, refused.json()]).toEqual([203, { message: 'Invalid verification code!' }]);

    const verified = await post('/account-verify', { ...account, verify_code: code });
    expect(verified.statusCode).toBe(200);
    const { access_token, token_type, auth_user } = verified.json();
    expect(token_type).toBe('Bearer');
    expectSandboxRecord(auth_user, 'UserAccount', USER_FORMATS);
    // The code that was texted is never sent back.
    expect(auth_user).toMatchObject({ phone: account.phone, phone_verified_at: '2026-12-19 10:15:00', verify_code: null });

    // Sending the right code again gives neither an error nor a second token: the body holds the
    // message alone.
    const again = await post('/account-verify', { ...account, verify_code: code });
    expect([again.statusCode, again.json()]).toEqual([202, { message: 'Your account is already verified, please login.' }]);

    const profile = await get('/profile', access_token);
    expect(profile.statusCode).toBe(200);
    expect(profile.json()).toEqual(auth_user);

    expect((await post('/logout', undefined, access_token)).statusCode).toBe(200);
    const afterLogout = await get('/profile', access_token);
    // The token worked a moment ago, so this 401 shows that logout ended it.
    expect([afterLogout.statusCode, afterLogout.json()]).toEqual([401, { message: 'Unauthenticated.' }]);
  });

  it.each([
    ['a phone that is taken', { phone: DEMO_PHONE, password: '5555' }, 'The phone has already been taken.'],
    ['a 10-digit phone', { phone: '0171234567', password: '5555' }, 'The phone must be 11 digits.'],
    ['a 3-digit PIN', { phone: '01712345678', password: '555' }, 'The password must be 4 digits.'],
    ['a PIN with a letter', { phone: '01712345678', password: '55a5' }, 'The password must be 4 digits.'],
    ['no PIN', { phone: '01712345678' }, 'The password field is required.'],
  ])('refuses %s with a plain-text 200', async (_case, fields, text) => {
    const response = await sandbox.post('/register', fields);
    expect([response.statusCode, response.headers['content-type'], response.body]).toEqual([200, 'text/plain; charset=utf-8', text]);
    // A refused registration must not text a code: 404 means none is on record for this phone,
    // which the last three cases tried to register.
    expect((await sandbox.app.inject({ url: '/__sandbox/sms/01712345678' })).statusCode).toBe(404);
  });

  it('lets a code expire after 10 minutes and replaces it on resend', async () => {
    const { post, smsTo, advance } = sandbox;
    const account = { phone: UNVERIFIED.phone, password: UNVERIFIED.pin };
    const first = (await smsTo(UNVERIFIED.phone)).code;
    // The clock moves in minutes. At exactly 10 the code is already refused, so its life ends on
    // the tenth minute, not after it.
    advance(10);
    expect((await post('/account-verify', { ...account, verify_code: first })).statusCode).toBe(203);

    const resent = await post('/verify-code/resend', { phone: UNVERIFIED.phone });
    expect([resent.statusCode, resent.json()]).toEqual([200, { message: expect.any(String) }]);
    const second = (await smsTo(UNVERIFIED.phone)).code;
    // Within the minute nothing is texted, and the answer says so as a refusal.
    const early = await post('/verify-code/resend', { phone: UNVERIFIED.phone });
    expect([early.statusCode, early.json()]).toEqual([203, { message: 'A code was sent to your phone a moment ago. Please use that one.' }]);
    // The early request must also leave the code in force untouched, otherwise the answer's advice
    // to use that one would be wrong.
    expect((await smsTo(UNVERIFIED.phone)).code).toBe(second);
    // Two codes can happen to be equal, and then the first would rightly be accepted, so the check
    // is skipped.
    if (second !== first) expect((await post('/account-verify', { ...account, verify_code: first })).statusCode).toBe(203);
    // The second code went out at minute 10 and is 9 minutes old at minute 19, so it is still
    // live. Its life counts from its own sending, not from the first code's.
    advance(9);
    expect((await post('/account-verify', { ...account, verify_code: second })).statusCode).toBe(200);
  });

  it('checks the PIN before the code and refuses unknown phones', async () => {
    const { code } = await sandbox.smsTo(UNVERIFIED.phone);
    // The code is the right one, so the refusal can only come from the PIN.
    const wrongPin = await sandbox.post('/account-verify', { phone: UNVERIFIED.phone, password: '2222', verify_code: code });
    expect([wrongPin.statusCode, wrongPin.json()]).toEqual([203, { message: 'Phone number or PIN is incorrect.' }]);
    const resend = await sandbox.post('/verify-code/resend', { phone: '01555555555' });
    expect([resend.statusCode, resend.json()]).toEqual([404, { message: expect.any(String) }]);
  });
});

describe('login', () => {
  // The three refusals share one status and message, so a login answer does not tell a wrong PIN
  // from an unknown phone. The last case also shows that the unverified state, answered with 202,
  // is revealed only after the right PIN.
  it.each([
    ['the demo account', 200, DEMO_PHONE, DEMO_PIN],
    ['a wrong PIN', 203, DEMO_PHONE, '4321'],
    ['an unknown phone', 203, '01555555555', '1234'],
    ['a wrong PIN of an unverified account', 203, UNVERIFIED.phone, '2222'],
  ])('answers %s with %i', async (_case, status, phone, password) => {
    const response = await sandbox.post('/login', { phone, password });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(
      status === 200 ? { access_token: expect.any(String), token_type: 'Bearer' } : { message: 'Phone number or PIN is incorrect.' },
    );
  });

  it('sends a fresh code to an unverified account and does not sign it in', async () => {
    // The seeded code goes out when the server gets ready; a phone gets at most one text a minute.
    await sandbox.app.ready();
    sandbox.advance(1);
    // Emptied in place so that the comparison below sees only what this login logs, without the
    // seeded code's text.
    sandbox.logLines.length = 0;
    const response = await sandbox.post('/login', { phone: UNVERIFIED.phone, password: UNVERIFIED.pin });
    expect([response.statusCode, response.json()]).toEqual([202, { message: 'Your phone number is not verified. A verification code has been sent.' }]);
    const { code } = await sandbox.smsTo(UNVERIFIED.phone);
    expect(sandbox.logLines).toEqual([`SMS to ${UNVERIFIED.phone}: your Norvane verification code is ${code}`]);
  });

  it('gives every sign-in its own token and logs out only the one used', async () => {
    const first = await sandbox.signIn(DEMO_PHONE, DEMO_PIN);
    const second = await sandbox.signIn(DEMO_PHONE, DEMO_PIN);
    expect(first).not.toBe(second);
    // A POST without data, with the form type some clients give even an empty body.
    const logout = await sandbox.app.inject({
      method: 'POST',
      url: '/api/logout',
      headers: { 'api-secure-key': readApiSecureKey(), authorization: `Bearer ${first}`, 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(logout.statusCode).toBe(200);
    expect((await sandbox.get('/profile', first)).statusCode).toBe(401);
    // The second session must survive, since logout ends a token and not all sessions of the user.
    expect((await sandbox.get('/profile', second)).statusCode).toBe(200);
  });
});

describe('PIN reset', () => {
  const phone = '01800000000';
  const resetCode = (fields: Record<string, string> = { phone, type: 'app', application: 'android' }) => sandbox.post('/password/code', fields);

  it('resets the PIN with a texted code, once', async () => {
    const { post, smsTo, signIn } = sandbox;
    const requested = await resetCode();
    expect([requested.statusCode, requested.json()]).toEqual([201, { message: 'A 6-digit code has been sent to your phone.' }]);
    const { code, purpose } = await smsTo(phone);
    expect(purpose).toBe('reset');
    // A valid request by default; each case overrides only the field it is about, because later
    // spread fields win.
    const reset = (fields: Record<string, string>) => post('/password/reset', { phone, code, password: '9876', password_confirmation: '9876', ...fields });

    const wrong = await reset({ code: code === '000000' ? '000001' : '000000' });
    expect([wrong.statusCode, wrong.json()]).toEqual([208, { message: 'Invalid or expired code.' }]);
    const mismatch = await reset({ password_confirmation: '9875' });
    expect([mismatch.statusCode, mismatch.json()]).toEqual([422, { message: 'The password confirmation does not match.' }]);
    // Both PINs match here, so it is the length that gets refused and not the confirmation.
    const badPin = await reset({ password: '98765', password_confirmation: '98765' });
    expect([badPin.statusCode, badPin.json()]).toEqual([422, { message: 'The password must be 4 digits.' }]);

    // The same code still works after three refused attempts, so a failed try does not use it up.
    expect((await reset({})).statusCode).toBe(200);
    // The code is spent by the success above. The other PIN makes a wrongly accepted reuse
    // visible, as the sign-in with 9876 below would then fail.
    expect((await reset({ password: '1111', password_confirmation: '1111' })).statusCode).toBe(208);
    expect((await post('/login', { phone, password: '4321' })).statusCode).toBe(203);
    expect(await signIn(phone, '9876')).toEqual(expect.any(String));
  });

  it('does not accept a verification code for a reset', async () => {
    // This code is live and belongs to the same phone, so only its purpose can make the reset
    // refuse it.
    const { code } = await sandbox.smsTo(UNVERIFIED.phone);
    const response = await sandbox.post('/password/reset', { phone: UNVERIFIED.phone, code, password: '9876', password_confirmation: '9876' });
    expect(response.statusCode).toBe(208);
  });

  // The first case is complete and fails on the account lookup with 404. The others use a known
  // phone, so their 400 comes from the missing or unsupported field.
  it.each([
    ['an unknown phone', { phone: '01555555555', type: 'app', application: 'web' }, 404],
    ['no type', { phone, application: 'android' }, 400],
    ['another type', { phone, type: 'web', application: 'android' }, 400],
    ['no application', { phone, type: 'app' }, 400],
  ])('refuses a code request with %s', async (_case, fields, status) => {
    const response = await resetCode(fields);
    expect(response.statusCode).toBe(status);
    if (status === 404) expect(response.json()).toEqual({ message: 'No account found with this phone number.' });
  });
});
