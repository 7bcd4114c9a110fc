/*
 * Checks the limits the sandbox server puts on its clients: guessed PINs and codes, parallel
 * calls, oversized or broken bodies, overlong fields, slow connections, disguised paths and
 * foreign hosts or origins. Before each test a fresh server starts on a free port, so locks, codes
 * and accounts do not carry over from one test to the next. Ordinary calls go through fetch by way
 * of post, get and the helpers built on them; raw sockets and node:http serve where a test needs a
 * Host, a target or a framing that fetch would not send. Waiting for locks and codes is done by
 * moving a fake clock, while the tests of slow clients run against a second server with short real
 * time limits.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { startSandbox, type RunningSandbox } from './server';
import { readApiSecureKey } from './settings';
import { jpegPicture } from './testClient';
import { documentPicture } from './world/documentPictures';
import { DEMO_PHONE, DEMO_PIN } from './world/users';

const key = readApiSecureKey();

// A running sandbox on a clock the test moves, called over the socket as the app calls it.
let sandbox: RunningSandbox;
/**
 * The server is handed a function that reads this variable at each call, so assigning a new Date
 * here moves the running server's time.
 */
let clock: Date;
beforeEach(async () => {
  // Months count from 0, so this is 19 December 2026, 10:15 local time. The departure dates
  // further down are chosen around this day.
  clock = new Date(2026, 11, 19, 10, 15);
  sandbox = await startSandbox({ port: 0, log: () => {}, controls: true, now: () => clock });
});
afterEach(() => sandbox.close());

/**
 * Moves only the server's clock and returns at once. Within a test time stands still unless this
 * is called, which is why messages with minutes in them can be compared exactly.
 */
const advance = (minutes: number) => {
  clock = new Date(clock.getTime() + minutes * 60_000);
};

/**
 * Sets no content type: with a FormData body fetch writes that header itself, including the
 * boundary it has picked. A content type set here would lack that boundary.
 */
const headersOf = (token?: string): Record<string, string> => ({ 'api-secure-key': key, ...(token ? { authorization: `Bearer ${token}` } : {}) });

/**
 * Parses the answer as JSON whatever its status, so it throws on a route that answers in plain
 * text. Such answers are read with fetch and text() instead.
 */
async function post(path: string, fields: Record<string, string>, token?: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${sandbox.url}/api${path}`, { method: 'POST', headers: headersOf(token), body: form });
  return { status: response.status, body: await response.json() };
}

const get = async (path: string, token?: string) => (await fetch(`${sandbox.url}/api${path}`, { headers: headersOf(token) })).status;
const login = (pin: string, phone = DEMO_PHONE) => post('/login', { phone, password: pin });
const signIn = async (phone = DEMO_PHONE, pin = DEMO_PIN): Promise<string> => (await login(pin, phone)).body.access_token;
/**
 * Reads the code from the sandbox's control route, which exists only because the server was
 * started with controls on. It needs neither the API key nor a token.
 */
const smsCode = async (phone: string): Promise<string> => (await (await fetch(`${sandbox.url}/__sandbox/sms/${phone}`)).json()).code;
/**
 * Gives a code that is sure to differ from the real one: '482913' yields '000000', and '000000'
 * itself yields '000001'.
 */
const wrongCodeFor = (code: string) => (code === '000000' ? '000001' : '000000');

const LOCKED = { message: 'Too many wrong PINs. Please try again in 15 minutes.' };

describe('guessing limits', () => {
  it('locks login and PIN change for 15 minutes after 5 wrong PINs, whichever route guessed them', async () => {
    // The sign-in comes first because changing the PIN needs a token, and once the lock is on even
    // the right PIN yields none.
    const token = await signIn();
    for (let attempt = 1; attempt <= 3; attempt++) expect(await login('9999')).toEqual({ status: 203, body: { message: 'Phone number or PIN is incorrect.' } });
    // Three wrong logins and two wrong PIN changes make five only if both routes add to the same
    // count. Neither loop reaches the limit alone.
    for (let attempt = 1; attempt <= 2; attempt++) {
      const guess = await post('/profile/change-password', { current_password: '9998', new_password: '2468' }, token);
      expect(guess).toEqual({ status: 203, body: { message: 'Current password is wrong' } });
    }
    // The PIN is right this time, so the refusal can only come from the lock. It has the same
    // status 203 as a wrong PIN, which leaves the message to tell the two apart.
    expect(await login(DEMO_PIN)).toEqual({ status: 203, body: LOCKED });
    expect(await post('/profile/change-password', { current_password: DEMO_PIN, new_password: '2468' }, token)).toEqual({
      status: 203,
      body: { ...LOCKED, locked_minutes: 15 },
    });
    // Other phones are not held up.
    expect((await login('4321', '01800000000')).status).toBe(200);

    // Fourteen of the 15 minutes are gone, so one is left and the message turns to the singular "1
    // minute". One more minute opens the login, and the old PIN still works because none of the
    // PIN changes went through.
    advance(14);
    expect(await login(DEMO_PIN)).toEqual({ status: 203, body: { message: 'Too many wrong PINs. Please try again in 1 minute.' } });
    advance(1);
    expect((await login(DEMO_PIN)).status).toBe(200);
  });

  // Eight wrong PINs are sent in all, but never more than four in a row. If the right PIN between
  // them did not clear the count, the first wrong one of the second round would be the fifth and
  // the last login would fail.
  it('counts wrong PINs in a row only: a right one starts the count again', async () => {
    for (let attempt = 1; attempt <= 4; attempt++) await login('9999');
    expect((await login(DEMO_PIN)).status).toBe(200);
    for (let attempt = 1; attempt <= 4; attempt++) await login('9999');
    expect((await login(DEMO_PIN)).status).toBe(200);
  });

  // Both kinds of code go through the same steps. The last column is the status a wrong code gets
  // on that route, 208 or 203; both lie in the 200s, so the test compares exact numbers and not
  // just success.
  it.each([
    [
      'a reset code',
      '01800000000',
      async () => post('/password/code', { phone: '01800000000', type: 'app', application: 'android' }),
      (code: string) => post('/password/reset', { phone: '01800000000', code, password: '9876', password_confirmation: '9876' }),
      208,
    ],
    [
      'a verification code',
      '01900000000',
      async () => post('/verify-code/resend', { phone: '01900000000' }),
      (code: string) => post('/account-verify', { phone: '01900000000', password: '1111', verify_code: code }),
      203,
    ],
  ])('%s dies after 5 wrong tries', async (_name, phone, requestCode, useCode, refusal) => {
    // A code texted less than a minute ago would be reused instead of a new one being sent, so a
    // minute passes before the request here and again before the second one below.
    advance(1);
    expect((await requestCode()).status).toBeLessThan(300);
    const code = await smsCode(phone);
    for (let attempt = 1; attempt <= 5; attempt++) expect((await useCode(wrongCodeFor(code))).status).toBe(refusal);
    // This is the right code, refused with the same status as the wrong ones: five wrong tries
    // have used it up. Only a newly texted code works again.
    expect((await useCode(code)).status).toBe(refusal);
    advance(1);
    await requestCode();
    expect((await useCode(await smsCode(phone))).status).toBe(200);
  });

  it('texts a phone at most once a minute and five times an hour; in between the live code is to be used', async () => {
    const phone = '01800000000';
    const ask = () => post('/password/code', { phone, type: 'app', application: 'android' });
    expect(await ask()).toEqual({ status: 201, body: { message: 'A 6-digit code has been sent to your phone.' } });
    const first = await smsCode(phone);
    expect(await ask()).toEqual({ status: 201, body: { message: 'A code was sent to your phone a moment ago. Please use that one.' } });
    expect(await smsCode(phone)).toBe(first);
    // The first text went out at minute 0, and these four follow at minutes 1 to 4, which makes
    // the five an hour allows.
    for (let sent = 2; sent <= 5; sent++) {
      advance(1);
      expect((await ask()).body.message).toBe('A 6-digit code has been sent to your phone.');
    }
    // At minute 5 the one-minute wait is over, but the hour's five texts are spent. Since the last
    // code is still unused, the answer is the same "use that one" as before, and no new text is
    // sent.
    advance(1);
    const live = await smsCode(phone);
    expect((await ask()).body.message).toBe('A code was sent to your phone a moment ago. Please use that one.');
    expect(await smsCode(phone)).toBe(live);
    // With the live code used up there is nothing to reuse until the hour has passed.
    expect((await post('/password/reset', { phone, code: live, password: '9876', password_confirmation: '9876' })).status).toBe(200);
    // The hour runs from the first text at minute 0 and it is now minute 5, hence 55 minutes. The
    // refusal turns into a 429 only now because the reset above has consumed the live code. At
    // minute 60 a new code is sent.
    expect(await ask()).toEqual({ status: 429, body: { message: 'Too many codes were sent to this phone. Please try again in 55 minutes.' } });
    advance(55);
    expect((await ask()).status).toBe(201);
    expect(await smsCode(phone)).not.toBe(live);
  });
});

describe('parallel requests', () => {
  // Unlike post, this leaves the body unread and returns the status alone, which is what tells a
  // new account (201) from a phone that is already registered (200).
  const register = async (phone: string) => {
    const form = new FormData();
    form.append('phone', phone);
    form.append('password', '5831');
    return (await fetch(`${sandbox.url}/api/register`, { method: 'POST', headers: headersOf(), body: form })).status;
  };
  const verify = async (phone: string) => {
    const answer = await post('/account-verify', { phone, password: '5831', verify_code: await smsCode(phone) });
    return answer.body as { access_token: string; auth_user: { id: number } };
  };

  it('give every new account its own id and data, and one phone one account', async () => {
    const phones = Array.from({ length: 6 }, (_, index) => `0171234567${index}`);
    expect(await Promise.all(phones.map(register))).toEqual(phones.map(() => 201));
    const accounts = await Promise.all(phones.map(verify));
    // The Set drops duplicates, so six accounts sharing any id would give a size below 6. The
    // e-mail saved for the first account then has to stay null in the second, which shows that
    // their data is separate too.
    expect(new Set(accounts.map(({ auth_user }) => auth_user.id)).size).toBe(6);
    const [first, second] = accounts;
    await post('/profile', { email: 'first@example.com' }, first!.access_token);
    const seen = await (await fetch(`${sandbox.url}/api/profile`, { headers: headersOf(second!.access_token) })).json();
    expect(seen.email).toBeNull();

    // Which of the five calls creates the account is not fixed, so the statuses are sorted before
    // comparing. Exactly one may be 201.
    const again = await Promise.all(Array.from({ length: 5 }, () => register('01799999999')));
    expect(again.sort()).toEqual([200, 200, 200, 200, 201]);
  });

  it('cannot outrun the PIN lock: of 40 wrong PINs at once, 5 are tried', async () => {
    // All 40 are sent before any answer is awaited. If the server checked the lock first and
    // counted the failure later, more than five could slip in between. The clock stands still, so
    // the 35 refusals all name the same 15 minutes.
    const answers = await Promise.all(Array.from({ length: 40 }, () => login('9999')));
    const messages = answers.map(({ body }) => body.message);
    expect(messages.filter((message) => message === 'Phone number or PIN is incorrect.')).toHaveLength(5);
    expect(messages.filter((message) => message === LOCKED.message)).toHaveLength(35);
    expect(await login(DEMO_PIN)).toEqual({ status: 203, body: LOCKED });
  });
});

describe('a new PIN', () => {
  it('set by change ends every other sign-in of the user; set by reset ends them all', async () => {
    // Two sign-ins of the demo user and one of another user: the first makes the change, the
    // second has to be ended by it, and the third shows that other people's sessions are left
    // alone.
    const [kept, other, stranger] = [await signIn(), await signIn(), await signIn('01800000000', '4321')];
    expect((await post('/profile/change-password', { current_password: DEMO_PIN, new_password: '2468' }, kept)).status).toBe(200);
    expect([await get('/profile', kept), await get('/profile', other), await get('/profile', stranger)]).toEqual([200, 401, 200]);

    // A reset is made with a texted code and no token, so there is no current sign-in to spare.
    // The token that survived the change gets 401 now as well.
    await post('/password/code', { phone: DEMO_PHONE, type: 'app', application: 'android' });
    const code = await smsCode(DEMO_PHONE);
    expect((await post('/password/reset', { phone: DEMO_PHONE, code, password: '1357', password_confirmation: '1357' })).status).toBe(200);
    expect([await get('/profile', kept), await get('/profile', stranger)]).toEqual([401, 200]);
  });
});

/** A raw request over a fresh connection: the headers and the parts sent are the test's own. */
function rawPost(path: string, headers: Record<string, string>, chunks: readonly (string | Buffer)[]) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const { port } = new URL(sandbox.url);
    // With agent set to false each call opens its own connection. The caller's headers are spread
    // last, so they can replace the key or set another Host. When no content length is given, Node
    // sends the written chunks with chunked encoding.
    const request = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', agent: false, headers: { ...headersOf(), ...headers } }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (text: string) => (body += text));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    for (const chunk of chunks) request.write(chunk);
    request.end();
  });
}

/** Declares a body, sends only its first bytes and reads what comes back before sending more. */
function declareAndWait(path: string, headers: Record<string, string>, declaredBytes: number, firstBytes: string) {
  // Resolves only when the connection closes. A server that waited for the rest of the declared
  // body would leave this pending until the test times out, so an answer at all shows that the
  // refusal came from the headers and first bytes.
  return new Promise<string>((resolve, reject) => {
    const socket = connect(Number(new URL(sandbox.url).port), '127.0.0.1');
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (text: string) => (answer += text));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    const lines = Object.entries({ ...headersOf(), ...headers, 'content-length': String(declaredBytes) }).map(([name, value]) => `${name}: ${value}`);
    // The empty string before firstBytes becomes the blank line that ends the headers; what
    // follows it already belongs to the body.
    socket.write([`POST ${path} HTTP/1.1`, 'host: 127.0.0.1', ...lines, '', firstBytes].join('\r\n'));
  });
}

const BOUNDARY = 'norvane-test-boundary';
const multipartHeaders = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
/**
 * In the body a boundary line starts with two extra dashes that the header value does not have,
 * and the closing line ends with two more. Browsers and parsers expect exactly this, so the three
 * places have to stay in step.
 */
const textPart = (name: string, value: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Ends after the part's headers. The caller adds the file's bytes and the line break before the
 * next boundary.
 */
const filePart = (name: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
const MIB = 1024 * 1024;

describe('request bodies', () => {
  it('refuses a declared 270 MB login with 413 before reading it', async () => {
    const answer = await declareAndWait('/api/login', multipartHeaders, 270 * MIB, textPart('phone', DEMO_PHONE));
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toContain('{"message":"The request is too large."}');
  });

  // Chunked bodies announce no length, so the limit has to be noticed while the parts come in. The
  // picture begins with FF D8 FF, as a JPEG does, and the 11 MiB after it take it past 10 MB.
  it.each([
    ['a file part on an account route', '/api/login', [textPart('phone', DEMO_PHONE), filePart('password'), Buffer.alloc(MIB)]],
    ['more parts than a form has', '/api/login', Array.from({ length: 40 }, (_, index) => textPart(`field${index}`, 'x'))],
    [
      'a picture over 10 MB',
      '/api/passengers',
      [textPart('name', 'Big/Picture'), filePart('passport_copy'), Buffer.from([0xff, 0xd8, 0xff]), ...Array<Buffer>(11).fill(Buffer.alloc(MIB))],
    ],
  ])('cuts off an undeclared (chunked) body with %s: 413', async (_name, path, parts) => {
    const token = await signIn();
    const answer = await rawPost(path, { ...multipartHeaders, authorization: `Bearer ${token}`, 'transfer-encoding': 'chunked' }, [
      ...parts,
      `\r\n--${BOUNDARY}--\r\n`,
    ]);
    expect(answer.status).toBe(413);
  });

  // In both cases the HTTP message itself is complete and only the form inside it is broken: the
  // first lacks its closing boundary, the second has none.
  it.each([
    ['breaks off', [textPart('name', 'Cut/Off')]],
    ['holds no boundary at all', ['garbage']],
  ])('answers 400, not 500, to a multipart body that %s', async (_name, chunks) => {
    const token = await signIn();
    const answer = await rawPost('/api/passengers', { ...multipartHeaders, authorization: `Bearer ${token}` }, chunks);
    expect([answer.status, JSON.parse(answer.body).message]).toEqual([400, expect.stringMatching(/^The form could not be read: /)]);
  });

  it('answers 400 to a form with a picture cut off at any byte', async () => {
    const token = await signIn();
    const closing = `\r\n--${BOUNDARY}--\r\n`;
    const whole = Buffer.concat([
      Buffer.from(textPart('name', 'Cut/Off') + filePart('passport_copy')),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
      Buffer.from(closing),
    ]);
    const statuses = new Set<number>();
    // Cut 1 leaves a single byte of the first boundary. The last cut keeps the whole picture and
    // one byte of the 29-byte closing line, so no cut ever holds a complete form.
    for (let cut = 1; cut < whole.length - closing.length + 2; cut++) {
      const answer = await rawPost('/api/passengers', { ...multipartHeaders, authorization: `Bearer ${token}`, 'transfer-encoding': 'chunked' }, [
        whole.subarray(0, cut),
      ]);
      statuses.add(answer.status);
    }
    // The Set keeps one entry per distinct status, so a single cut answered with anything else
    // would show up here as a second number.
    expect([...statuses]).toEqual([400]);
  });

  it('takes a passenger form with three pictures under the bound', async () => {
    const token = await signIn();
    const jpeg = jpegPicture(1600, 1200);
    const form = new FormData();
    for (const [name, value] of Object.entries({
      name: 'Three/Pictures',
      phone: '01755667788',
      origin_location_id: '1',
      destination_location_id: '14',
      travel_class_id: '1',
    }))
      form.append(name, value);
    for (const name of ['passport_copy', 'visa_copy', 'ticket_copy']) form.append(name, new Blob([jpeg], { type: 'image/jpeg' }), `${name}.jpg`);
    const response = await fetch(`${sandbox.url}/api/passengers`, { method: 'POST', headers: headersOf(token), body: form });
    expect(response.status).toBe(201);
  });
});

// Each limit is tried just inside or at its edge as well as beyond it where the test allows, so a
// limit that is too strict fails here too.
describe('bounds', () => {
  const departures = async (date: string) => (await fetch(`${sandbox.url}/api/flights/dep/all/int/${date}?origin=1`, { headers: headersOf() })).json();

  it('answers departures for a year either side of today only', async () => {
    for (const date of ['2025/12/19', '2027/12/19']) expect((await departures(date)).length).toBeGreaterThan(0);
    // Today is 19 December 2026. The accepted dates lie exactly 365 days away on either side, and
    // the nearest refused ones 367 days away. A date out of range gets an empty list and not an
    // error.
    for (const date of ['1900/1/1', '2025/12/17', '2027/12/21', '2399/12/31']) expect(await departures(date)).toEqual([]);
  });

  const passengerForm = (fields: Record<string, string>, picture?: Buffer<ArrayBuffer>) => {
    const form = new FormData();
    // The defaults make a complete passenger, and the fields given by a test replace them by name.
    // A refusal therefore comes from the one field the test has changed.
    const all = { name: 'Bound/Test', phone: '01755667788', origin_location_id: '1', destination_location_id: '14', travel_class_id: '1', ...fields };
    for (const [name, value] of Object.entries(all)) form.append(name, value);
    if (picture) form.append('passport_copy', new Blob([picture]), 'passport.jpg');
    return form;
  };
  const createPassenger = async (token: string, fields: Record<string, string> = {}, picture?: Buffer<ArrayBuffer>) => {
    const response = await fetch(`${sandbox.url}/api/passengers`, { method: 'POST', headers: headersOf(token), body: passengerForm(fields, picture) });
    return { status: response.status, body: await response.text() };
  };

  // A name of 101 characters is one over the limit, and the e-mail comes to 250 + 12 = 262 against
  // 254. The right-to-left override is refused under the same message as NUL and line breaks,
  // although Unicode files it as a format character and not a control character.
  it.each([
    ['a long name', { name: 'N'.repeat(101) }, 'The name may not be longer than 100 characters.'],
    ['a long e-mail', { email: `${'e'.repeat(250)}@example.com` }, 'The email may not be longer than 254 characters.'],
    ['a passport number of 60,000 characters', { passport_no: 'P'.repeat(60_000) }, 'The passport no may not be longer than 20 characters.'],
    ['a right-to-left override in a name', { name: 'Evil\u202Eevil/Name' }, 'The name may not contain control characters.'],
    ['a NUL in a PNR', { pnr: 'AB\u0000CD' }, 'The pnr may not contain control characters.'],
    ['a line break in a name', { name: 'Two\nLines' }, 'The name may not contain control characters.'],
  ])('refuses %s with 400', async (_case, fields, message) => {
    const token = await signIn();
    expect(await createPassenger(token, fields)).toEqual({ status: 400, body: JSON.stringify({ message }) });
  });

  it('refuses long texts of the account forms with 400 too, and takes line breaks where a field is multi-line', async () => {
    expect(await post('/login', { phone: DEMO_PHONE, password: '1'.repeat(60_000) })).toEqual({
      status: 400,
      body: { message: 'The password may not be longer than 16 characters.' },
    });
    const token = await signIn();
    expect(await post('/profile/update-device-token', { device_token: 't'.repeat(60_000) }, token)).toEqual({
      status: 400,
      body: { message: 'The device token may not be longer than 1024 characters.' },
    });
    // This route answers a missing field with status 200 and plain text, which post could not
    // parse, so the answer is read as text.
    const report = async (remarks: string) => {
      const answer = await fetch(`${sandbox.url}/api/passenger-travel-reports`, {
        method: 'POST',
        headers: { ...headersOf(token), 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ remarks }),
      });
      return [answer.status, await answer.text()];
    };
    // Past the text check, the form is refused for what it lacks.
    expect(await report('one\ntwo')).toEqual([200, 'The passenger id field is required.']);
    // The passenger is missing here as well, yet the answer is about the text: the character check
    // comes before the check for required fields.
    expect(await report('one\u202Etwo')).toEqual([400, JSON.stringify({ message: 'The remarks may not contain control characters.' })]);
  });

  it('keeps at most 50 passengers and 200 MB of pictures for an account', async () => {
    const token = await signIn('01800000000', '4321');
    const nadia = sandbox.world.users.byPhone('01800000000')!;
    // The account is filled through the server's own data in this process, which spares uploading
    // some 200 MiB in front of the two requests that matter.
    const { world } = sandbox;
    const template = world.passengers.of(nadia.id)[0]!;
    const bulky = (bytes: number) => ({ bytes: Buffer.alloc(bytes), type: { extension: 'jpg', contentType: 'image/jpeg' } });
    // With the seeded passenger's passport picture and 190 MiB, room for one and a half small JPEGs is left.
    const picture = jpegPicture();
    // The 19 pictures below take 190 MiB of the 200. This one fills the last 10 MiB except for the
    // seeded passport and one and a half small JPEGs, so the first upload fits and leaves half a
    // picture's room, and the second is refused.
    const room = 10 * MIB - documentPicture('passport').length - Math.floor(picture.length * 1.5);
    for (let count = 0; count < 19; count++) world.passengers.create(nadia.id, template, { passport: bulky(10 * MIB) });
    world.passengers.create(nadia.id, template, { passport: bulky(room) });
    expect((await createPassenger(token, {}, picture)).status).toBe(201);
    expect(await createPassenger(token, {}, picture)).toEqual({
      status: 400,
      body: JSON.stringify({ message: 'The pictures of an account may take at most 200 MB.' }),
    });
    // These passengers have no pictures, and neither has the request after them, so its refusal
    // can only be due to the number of passengers.
    while (world.passengers.of(nadia.id).length < 50) world.passengers.create(nadia.id, template, {});
    expect(await createPassenger(token)).toEqual({ status: 400, body: JSON.stringify({ message: 'An account may keep at most 50 passengers.' }) });
    expect(world.passengers.of(nadia.id)).toHaveLength(50);
  });
});

describe('slow and silent clients', () => {
  // Kept far apart and short so that real waiting stays brief. This server is given no clock, and
  // the fake one has no effect on it.
  const limits = { headersMs: 500, requestMs: 1000, idleMs: 1500, maxConnections: 4, maxConnectionsPerAddress: 2 };
  let strict: RunningSandbox;
  beforeEach(async () => {
    strict = await startSandbox({ port: 0, log: () => {}, limits });
  });
  afterEach(() => strict.close());

  // Lets a test write to a socket that answerOnClose has opened. The socket is added before that
  // function returns, so right after the call the last entry is the test's own.
  const connectedSockets: ReturnType<typeof connect>[] = [];
  /** Opens a connection, sends the text, and resolves with what came back once the server closes it. */
  const answerOnClose = (text: string, localAddress = '127.0.0.1') =>
    new Promise<string>((resolve) => {
      const socket = connect({ port: Number(new URL(strict.url).port), host: '127.0.0.1', localAddress });
      connectedSockets.push(socket);
      let answer = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      // A reset is a close too: the server would not keep the connection.
      socket.on('error', () => {});
      socket.on('close', () => resolve(answer));
      socket.write(text);
    });

  it('cuts a body that stalls, and a connection that sends nothing', async () => {
    // The request declares 100 bytes and sends the 7 of "phone=0", then falls silent.
    const stalled = answerOnClose(
      `POST /api/login HTTP/1.1\r\nhost: 127.0.0.1\r\napi-secure-key: ${key}\r\ncontent-type: text/plain\r\ncontent-length: 100\r\n\r\nphone=0`,
    );
    // Accepts a 408 or a connection closed without a word. Any other answer, a 200 included,
    // fails.
    const cut = /^(HTTP\/1\.1 408 |$)/;
    expect(await stalled).toMatch(cut);
    expect(await answerOnClose('')).toMatch(cut);
  });

  it('cuts headers that trickle in, however often a byte comes', async () => {
    const trickled = answerOnClose('GET /api/service-locations HTTP/1.1\r\nhost: 127.0.0.1\r\n');
    // Each drip is a complete header line, but the blank line that would end the headers never
    // comes. A timer that starts again with every byte would not fire, so the limit has to count
    // from the start; at 500 ms that is about five drips.
    const drip = setInterval(() => connectedSockets.at(-1)?.write('x-drip: 1\r\n'), 100);
    try {
      expect(await trickled).toMatch(/^(HTTP\/1\.1 408 |$)/);
    } finally {
      // Without this the interval would go on writing to the closed socket after the test, even
      // when the expectation fails.
      clearInterval(drip);
    }
  });

  const connectFrom = (localAddress: string) =>
    new Promise<ReturnType<typeof connect>>((resolve) => {
      const socket = connect({ port: Number(new URL(strict.url).port), host: '127.0.0.1', localAddress }, () => resolve(socket));
      socket.on('error', () => {});
    });
  const GET_LOCATIONS = 'GET /api/service-locations HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\n\r\n';

  it('closes connections beyond the cap of one address, and beyond the total, at once; serves again when they are gone', async () => {
    const fromOne = await Promise.all(Array.from({ length: limits.maxConnectionsPerAddress }, () => connectFrom('127.0.0.1')));
    expect(await answerOnClose(GET_LOCATIONS, '127.0.0.1')).toBe('');
    // Another client is still served.
    expect(await answerOnClose(GET_LOCATIONS, '127.0.0.3')).toMatch(/^HTTP\/1\.1 401 /);
    const fromAnother = await Promise.all(Array.from({ length: limits.maxConnections - fromOne.length }, () => connectFrom('127.0.0.2')));
    expect(await answerOnClose(GET_LOCATIONS, '127.0.0.3')).toBe('');
    for (const socket of [...fromOne, ...fromAnother]) socket.destroy();
    // Gives the server a moment to notice the closed sockets before the next connection is
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await fetch(`${strict.url}/api/service-locations`, { headers: headersOf() })).status).toBe(200);
  });
});

/** A GET with the target written as given (absolute form too) and the Host the test names. */
function rawGet(target: string, host = '127.0.0.1') {
  return new Promise<{ status: number; body: string; headers: Record<string, string | string[] | undefined> }>((resolve, reject) => {
    const { port } = new URL(sandbox.url);
    httpRequest({ host: '127.0.0.1', port, path: target, headers: { host }, agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (text: string) => (body += text));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body, headers: response.headers }));
    })
      .on('error', reject)
      .end();
  });
}

// %61 is "a" and %70 is "p", so these targets reach the same routes as /api/... once decoded, and
// the absolute ones once their host is dropped. A check on the raw text would let them past. The
// message matters as well as the 401, since /api/profile also answers 401 to a missing sign-in.
describe('the key check', () => {
  it.each([
    '/%61pi/profile',
    '/%61pi/service-locations',
    '/api/%70rofile',
    'http://anything.example/api/profile',
    'http://anything.example/api/service-locations',
    'HTTP://X/%61pi/service-locations',
  ])('goes by the route the request reaches: %s', async (target) => {
    const without = await rawGet(target);
    expect([without.status, JSON.parse(without.body)]).toEqual([401, { message: 'Invalid API key' }]);
  });
});

describe('the gateway', () => {
  it('builds its addresses on the public origin, whatever Host the request names', async () => {
    const token = await signIn();
    const board: { flight_id: number; from: string; to: string }[] = await (
      await fetch(`${sandbox.url}/api/flights/dep/all/int/2026/12/19?origin=1`, { headers: headersOf() })
    ).json();
    // The flight id is looked up on the board of the clock's own day instead of being written down
    // here.
    const dubai = board.find((row) => row.to === 'Dubai')!;
    const fields = `passenger_id=1&flight_id=${dubai.flight_id}&flight_origin_name=Dhaka&flight_destination_name=Dubai`;
    const answer = await rawPost(
      '/api/waiting-applications',
      { host: 'pay.evil.example', authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
      [fields],
    );
    const paymentUrl = new URL(JSON.parse(answer.body).payment_url);
    expect(paymentUrl.origin).toBe(sandbox.url);
    const finish = await new Promise<string>((resolve, reject) => {
      const { port } = new URL(sandbox.url);
      httpRequest({ host: '127.0.0.1', port, path: `${paymentUrl.pathname}/finish?action=cancel`, headers: { host: 'pay.evil.example' } }, (response) => {
        // The address under test is in the redirect's Location header. The body is not needed, but
        // it has to be drained or the response would never finish.
        resolve(String(response.headers.location));
        response.resume();
      })
        .on('error', reject)
        .end();
    });
    expect(new URL(finish).origin).toBe(sandbox.url);
    // The ended checkout's page too: every gateway page is framed by the app only.
    const page = await rawGet(paymentUrl.pathname);
    expect([page.status, page.headers['content-security-policy']]).toEqual([410, `frame-ancestors ${sandbox.url}`]);
  });
});

describe('the controls', () => {
  // A request without an Origin header, as curl or this test sends it, counts as local. For the
  // foreign page the missing allow header matters too: without it a browser keeps the answer from
  // the page, and after the preflight does not send the POST.
  it("answer this machine and the app's own origin, never another web page", async () => {
    const sms = (origin?: string) => fetch(`${sandbox.url}/__sandbox/sms/01900000000`, { headers: origin ? { origin } : {} });
    expect((await sms()).status).toBe(200);
    expect((await sms(sandbox.url)).status).toBe(200);
    const foreign = await sms('https://evil.example');
    expect([foreign.status, foreign.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    const preflight = await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Only the host name counts, so port 4000 passes although the server listens on another.
  // "localhost.evil.example" shows that a matching beginning is not enough, and the last row that
  // a host named in the target outweighs the Host header.
  it.each([
    ['/__sandbox/sms/01900000000', 'localhost:4000', 200],
    ['/__sandbox/sms/01900000000', '127.0.0.1', 200],
    ['/__sandbox/sms/01900000000', '[::1]:4000', 200],
    ['/__sandbox/sms/01900000000', 'rebound.evil.example', 403],
    ['/__sandbox/sms/01900000000', 'localhost.evil.example', 403],
    ['http://evil.example/__sandbox/sms/01900000000', 'localhost', 403],
  ])('answer %s with Host %s: %s', async (target, host, status) => {
    expect((await rawGet(target, host)).status).toBe(status);
  });

  // A 404 means the routes are not there at all, unlike the 403 for a foreign caller. This server
  // is closed here because afterEach only closes the shared one.
  it('do not exist unless the server is started with them', async () => {
    const plain = await startSandbox({ port: 0, log: () => {} });
    try {
      expect((await fetch(`${plain.url}/__sandbox/sms/01900000000`)).status).toBe(404);
      expect((await fetch(`${plain.url}/__sandbox/faults`, { method: 'DELETE' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
