/*
 * Runs AuthService with an ApiClient against a loopback server and compares everything an
 * operation leaves behind. A test fills `answers` by path, builds a world, and passes one
 * operation through `outcome`, which gathers the result, the snackbars, the stored token and
 * phone, and the current user into one object. `answers` has to be filled before `world()` is
 * called, because the client's time-out is chosen from it. `answers`, `shown` and the keyboard
 * mock are shared by the tests and reset before each one.
 */
import { Keyboard } from 'react-native';
import { ApiClient } from '../api/ApiClient';
import type { LocalStore } from '../store/LocalStore';
import { fieldsOf, loopbackServer, type Reply } from '../testing/loopbackServer';
import { memoryStore } from '../testing/memoryStore';
import { shownReporters } from '../testing/shownReporters';
import * as snackbars from '../ui/feedback/snackbars';
import { AuthService } from './AuthService';
import { SignInState } from './signInState';
import { onSignOut } from './signOutCleanup';
import { parseUserAccount } from './userAccount';

// Jest hoists this above the imports, so the modules under test load with the mock. It offers just
// Platform and Keyboard; the `android` here is the value the PIN reset test expects to be sent as
// `application`.
jest.mock('react-native', () => ({ Platform: { OS: 'android' }, Keyboard: { dismiss: jest.fn() } }));

/**
 * 'hang' is handled in this suite by a promise that never settles, so only the client's time-out
 * ends the request. Other answers, 'drop' among them, go to the loopback server unchanged.
 */
type Answer = Reply | 'hang';

const server = loopbackServer();
let answers: Record<string, Answer> = {};
/**
 * Reads the recorded requests at the moment of the call, so it belongs after the operation. The
 * "/api" prefix is cut off to let the expectations use the same bare paths as `answers`;
 * `authorization` is undefined when the header was not sent.
 */
const seen = () =>
  server.seen.map((request) => ({
    path: request.url.replace(/^\/api/, ''),
    fields: Object.fromEntries(fieldsOf(request)),
    authorization: request.headers.authorization,
  }));

/**
 * The user in the service's own field names. Failure rows spread it and break one field, such as
 * `id: '7'` in place of 7, so that field alone can cause the rejection.
 */
const PROFILE = { id: 7, name: 'Rahim', type_id: 2, phone: '01712345678', email: null, device_token: null };
const MESSAGE = { message: 'Service says so' };

const shown: unknown[][] = [];
// The service shows nothing itself: what the user is told here is the client's report of a failure.
for (const name of ['showAlertSnackbar', 'showNetworkErrorSnackbar'] as const) {
  // Both ends of the name are cut: `showNetworkErrorSnackbar` is recorded as 'NetworkError',
  // followed by the call's arguments, which gives entries like ['Alert', 'Down'].
  jest.spyOn(snackbars, name).mockImplementation((...args: unknown[]) => void shown.push([name.replace(/^show|Snackbar$/g, ''), ...args]));
}

/**
 * The store and the state are the very objects the service was given, so a test can prepare them
 * before a call and read them after it.
 */
interface World {
  auth: AuthService;
  store: LocalStore;
  state: SignInState;
}

// Short only where the service hangs: on a loaded machine a loopback answer can take longer.
const timeoutFor = (routes: Record<string, Answer>) => (Object.values(routes).includes('hang') ? 300 : undefined);

/**
 * Without a token the world starts signed out. With one, only the token is stored: phone and
 * current user stay null until an operation or the test sets them, which is why the restore cases
 * expect a null phone.
 */
async function world(token?: string): Promise<World> {
  const store = await memoryStore({}, token ?? null);
  const state = new SignInState();
  const config = { baseUrl: server.baseUrl, secureKey: 'test-key', timeoutMs: timeoutFor(answers) };
  return {
    auth: new AuthService(new ApiClient(config, store, shownReporters), store, state),
    store,
    state,
  };
}

beforeEach(() => {
  answers = {};
  // The handler looks into `answers` when a request arrives, not when it is installed, so a test
  // can change an answer between two calls on the same world.
  server.answer(({ url }) => {
    // A path the test gave no answer for gets a 404, so an unexpected request ends in an ordinary
    // failure instead of waiting for the time-out.
    const answer = answers[url.replace(/^\/api/, '')] ?? { status: 404, body: { message: 'No such route' } };
    return answer === 'hang' ? new Promise<never>(() => {}) : answer;
  });
  // Emptied in place, because the snackbar spies push into this same array.
  shown.length = 0;
  // Clears the recorded calls, so a later `toHaveBeenCalled` speaks of its own test and not of an
  // earlier one.
  jest.mocked(Keyboard.dismiss).mockClear();
});

/** What an operation left behind: its outcome, the client's reports and the sign-in. */
async function outcome(run: (auth: AuthService) => Promise<unknown>, { auth, store, state }: World) {
  // A rejection becomes text, so one `toEqual` can cover results and errors alike. Only the first
  // line of the message is kept: a profile answered with 201 gives "rejects: Response Status Code:
  // 201".
  const result = await run(auth).then(
    (value) => value,
    (error: Error) => `rejects: ${error.message.split('\n')[0]}`,
  );
  // `shown` is copied since the next test empties the original. The token is read only while the
  // store counts as logged in and is null otherwise.
  return {
    result,
    shown: [...shown],
    token: store.isLoggedIn() ? store.readToken() : null,
    phone: store.phone(),
    userId: state.currentUser?.id ?? null,
  };
}

/**
 * What the store and state hold when nobody is signed in. Rows that expect a sign-in must override
 * these fields.
 */
const signedOut = { token: null, phone: null, userId: null };
const FAILED = { kind: 'failed' };
const REFUSED = { kind: 'refused', message: 'Service says so' };
const login = (auth: AuthService) => auth.login('01712345678', '1234');

describe('login', () => {
  // The rows differ in what survives once the login itself has succeeded. A profile answered with
  // 500 keeps the new token and phone and leaves the user null, while a 201 or a wrongly typed
  // profile rejects and leaves nothing stored. A refusal carries the service's message in the
  // result and shows no snackbar.
  it.each<[string, Record<string, Answer>, object]>([
    [
      '200 then profile 200',
      { '/login': { status: 200, body: { access_token: 'tok' } }, '/profile': { status: 200, body: PROFILE } },
      { result: { kind: 'signedIn' }, shown: [], token: 'tok', phone: '01712345678', userId: 7 },
    ],
    [
      '200 then profile 500',
      { '/login': { status: 200, body: { access_token: 'tok' } }, '/profile': { status: 500, body: { message: 'Down' } } },
      { result: FAILED, shown: [['Alert', 'Down']], token: 'tok', phone: '01712345678', userId: null },
    ],
    [
      '200 then profile 201',
      { '/login': { status: 200, body: { access_token: 'tok' } }, '/profile': { status: 201, body: PROFILE } },
      { result: 'rejects: Response Status Code: 201', shown: [], ...signedOut },
    ],
    [
      '200 then a profile with a wrong type',
      { '/login': { status: 200, body: { access_token: 'tok' } }, '/profile': { status: 200, body: { ...PROFILE, id: '7' } } },
      { result: expect.stringMatching(/^rejects: /), shown: [], ...signedOut },
    ],
    [
      '200 with a token that is not text',
      { '/login': { status: 200, body: { access_token: 5 } } },
      { result: expect.stringMatching(/^rejects: /), shown: [], ...signedOut },
    ],
    ['202', { '/login': { status: 202, body: MESSAGE } }, { result: { kind: 'unverified', message: 'Service says so' }, shown: [], ...signedOut }],
    ['203', { '/login': { status: 203, body: MESSAGE } }, { result: REFUSED, shown: [], ...signedOut }],
    ['another 2xx', { '/login': { status: 206, body: MESSAGE } }, { result: FAILED, shown: [], ...signedOut }],
    ['no answer', { '/login': 'drop' }, { result: FAILED, shown: [['NetworkError', expect.any(String)]], ...signedOut }],
  ])('%s', async (_case, routes, expected) => {
    answers = routes;
    const w = await world();
    expect(await outcome(login, w)).toEqual(expected);
    // The login is the first request, whether or not a profile request follows. The fields are
    // compared in the 'drop' row as well, so the request is recorded even when its connection is
    // dropped.
    expect(seen()[0]?.fields).toEqual({ phone: '01712345678', password: '1234' });
  });

  it('fetches the profile with the new token', async () => {
    answers = { '/login': { status: 200, body: { access_token: 'tok' } }, '/profile': { status: 200, body: PROFILE } };
    await login((await world()).auth);
    // The login goes out without a header and the profile with 'tok', so the token must reach the
    // client between the two requests.
    expect(seen().map((s) => [s.path, s.authorization])).toEqual([
      ['/login', undefined],
      ['/profile', 'Bearer tok'],
    ]);
  });
});

describe('restoreSignIn', () => {
  const restore = (auth: AuthService) => auth.restoreSignIn();
  // `shown` is left out because the rows differ there: an unexpected 201 or a wrongly typed
  // profile ends the sign-in silently, while the other answers are reported as well.
  const failed = { result: 'ended', ...signedOut };

  // A 500 with an HTML page ends a restored sign-in, unlike the 500 after a login, which keeps its
  // token. The page's text is not shown; a fixed sentence takes its place.
  it.each<[string, Answer, object]>([
    ['201', { status: 201, body: PROFILE }, { ...failed, shown: [] }],
    ['a profile with a wrong type', { status: 200, body: { ...PROFILE, phone: 1712345678 } }, { ...failed, shown: [] }],
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }, { ...failed, shown: [['Alert', 'Unauthenticated.']] }],
    [
      '500 with an HTML page',
      { status: 500, body: '<html>down</html>', type: 'text/html' },
      { ...failed, shown: [['Alert', 'Internal Server Error, please try again later.']] },
    ],
    ['malformed JSON', { status: 200, body: '{"id":', type: 'application/json' }, { ...failed, shown: [['Alert', 'Format Exception']] }],
  ])('clears the store and ends the sign-in on %s', async (_case, profile, expected) => {
    answers = { '/profile': profile };
    expect(await outcome(restore, await world('old'))).toEqual(expected);
  });

  // Offline, or a service that does not answer, says nothing about the token: the next start asks again.
  it.each<[string, Answer, string]>([
    ['a dropped connection', 'drop', 'NetworkError'],
    ['a time-out', 'hang', 'Alert'],
  ])('keeps the sign-in on %s', async (_case, profile, snackbar) => {
    answers = { '/profile': profile };
    // The token must survive both failures, while the user stays null. The two differ in the
    // report: a dropped connection shows the network snackbar, a time-out the alert.
    expect(await outcome(restore, await world('old'))).toEqual({
      result: 'kept',
      shown: [[snackbar, expect.any(String)]],
      token: 'old',
      phone: null,
      userId: null,
    });
  });

  it('sets the user and tells the listeners on 200', async () => {
    answers = { '/profile': { status: 200, body: PROFILE } };
    const w = await world('old');
    const listener = jest.fn();
    // Added before the restore, so that setting the user during it is counted; a second
    // notification would fail the test too.
    w.state.userChanged.addListener(listener);
    expect(await outcome(restore, w)).toEqual({ result: 'restored', shown: [], token: 'old', phone: null, userId: 7 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('asks nothing without a token or with a user already set', async () => {
    const signedOutWorld = await world();
    const restored = await world('old');
    // Set directly, without a request, so the empty list below shows that neither call reached the
    // server.
    restored.state.currentUser = parseUserAccount(PROFILE);
    expect([await restore(signedOutWorld.auth), await restore(restored.auth)]).toEqual(['kept', 'kept']);
    expect(seen()).toEqual([]);
  });
});

it('deletes the cached document pictures when a sign-in ends, and only then', async () => {
  const deleteDocuments = jest.fn(async () => {});
  // Registered once and not tied to a world: the logout below runs in a second world and still
  // calls it.
  onSignOut(deleteDocuments);
  answers = { '/profile': 'drop', '/logout': { status: 200, body: MESSAGE } };
  const w = await world('old');
  await w.auth.restoreSignIn();
  expect(deleteDocuments).not.toHaveBeenCalled();
  // Changes the answer for the same world. The dropped connection has kept the token, so the
  // second restore does ask the service and is told 401.
  answers['/profile'] = { status: 401, body: { message: 'Unauthenticated.' } };
  await w.auth.restoreSignIn();
  expect(deleteDocuments).toHaveBeenCalledTimes(1);
  // The 401 has ended the first sign-in, so the logout needs a world with a token of its own; the
  // count then goes from 1 to 2.
  await (await world('again')).auth.logout();
  expect(deleteDocuments).toHaveBeenCalledTimes(2);
});

describe('logout', () => {
  // A 401 is silent here, though the same answer to a restore shows an alert. After the 500 the
  // token and the user both stay, so the user is still signed in.
  it.each<[string, Answer, object]>([
    ['200', { status: 200, body: MESSAGE }, { result: { kind: 'ended' }, shown: [], ...signedOut }],
    // The sign-in was already over: nothing to tell, and nothing kept.
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }, { result: { kind: 'ended' }, shown: [], ...signedOut }],
    // The user asked to leave: the device forgets the sign-in even though the service heard nothing,
    // which the logout's own words say.
    ['no answer', 'drop', { result: { kind: 'unreached' }, shown: [], ...signedOut }],
    [
      'a refusal that is not about the sign-in',
      { status: 500, body: { message: 'Server Error' } },
      { result: FAILED, shown: [['Alert', 'Server Error']], token: 'old', phone: null, userId: 7 },
    ],
  ])('%s', async (_case, answer, expected) => {
    answers = { '/logout': answer };
    const w = await world('old');
    // Without a user set beforehand, `userId` would be null in every row and could not show
    // whether the logout cleared it.
    w.state.currentUser = parseUserAccount(PROFILE);
    expect(await outcome((auth) => auth.logout(), w)).toEqual(expected);
    // The old token has to be on the request although most rows end with an empty store, so it
    // must be read before the store is cleared.
    expect(seen()[0]).toMatchObject({ fields: {}, authorization: 'Bearer old' });
  });
});

describe('registration and verification', () => {
  const register = (auth: AuthService) => auth.register('01712345678', '1234');
  const verify = (auth: AuthService) => auth.verifyAccount('01712345678', '1234', '123456');
  const resend = (auth: AuthService) => auth.resendVerifyCode('01712345678');
  const VERIFIED = { access_token: 'fresh', auth_user: PROFILE };

  // The same status means different things by route: 201 is success for a registration but a
  // failure for a resend, and 200 is the reverse, except that a registration's 200 is a refusal
  // whose body is the bare message text. A verification with a wrongly typed user rejects and must
  // leave no trace of its valid token.
  it.each<[string, (auth: AuthService) => Promise<unknown>, string, Answer, object]>([
    ['register 201', register, '/register', { status: 201, body: MESSAGE }, { result: { kind: 'registered' }, shown: [] }],
    [
      'register 200',
      register,
      '/register',
      { status: 200, body: 'The phone has already been taken.' },
      { result: { kind: 'refused', message: 'The phone has already been taken.' }, shown: [] },
    ],
    ['register 202', register, '/register', { status: 202, body: MESSAGE }, { result: FAILED, shown: [] }],
    [
      'verify 200',
      verify,
      '/account-verify',
      { status: 200, body: VERIFIED },
      { result: { kind: 'verified' }, shown: [], token: 'fresh', phone: '01712345678', userId: 7 },
    ],
    [
      'verify 200 with a wrong-typed user',
      verify,
      '/account-verify',
      { status: 200, body: { ...VERIFIED, auth_user: { ...PROFILE, type_id: null } } },
      { result: expect.stringMatching(/^rejects: /), shown: [] },
    ],
    ['verify 202', verify, '/account-verify', { status: 202, body: MESSAGE }, { result: { kind: 'alreadyVerified', message: 'Service says so' }, shown: [] }],
    ['verify 203', verify, '/account-verify', { status: 203, body: MESSAGE }, { result: REFUSED, shown: [] }],
    ['verify with no answer', verify, '/account-verify', 'drop', { result: FAILED, shown: [['NetworkError', expect.any(String)]] }],
    ['resend 200', resend, '/verify-code/resend', { status: 200, body: MESSAGE }, { result: { kind: 'sent' }, shown: [] }],
    ['resend 201', resend, '/verify-code/resend', { status: 201, body: MESSAGE }, { result: FAILED, shown: [] }],
    ['resend 203, nothing sent', resend, '/verify-code/resend', { status: 203, body: MESSAGE }, { result: REFUSED, shown: [] }],
  ])('%s', async (_case, run, path, answer, expected) => {
    answers = { [path]: answer };
    // `expected` is spread last, so the 'verify 200' row can replace the signed-out token, phone
    // and user with its own.
    expect(await outcome(run, await world())).toEqual({ ...signedOut, ...expected });
    // Holds for refusals, rejections and dropped connections too, so the keyboard must be
    // dismissed whatever the outcome.
    expect(Keyboard.dismiss).toHaveBeenCalled();
  });

  it('sends the fields the service reads', async () => {
    // The verification is refused on purpose: a 200 would sign the user in before the resend is
    // sent.
    answers = { '/register': { status: 201, body: {} }, '/account-verify': { status: 203, body: MESSAGE }, '/verify-code/resend': { status: 200, body: {} } };
    const { auth } = await world();
    await register(auth);
    await verify(auth);
    await resend(auth);
    expect(seen().map((s) => [s.path, s.fields])).toEqual([
      ['/register', { phone: '01712345678', password: '1234' }],
      ['/account-verify', { phone: '01712345678', password: '1234', verify_code: '123456' }],
      ['/verify-code/resend', { phone: '01712345678' }],
    ]);
  });
});

describe('PIN reset', () => {
  const request = (auth: AuthService) => auth.requestResetCode('01712345678');
  const reset = (auth: AuthService) => auth.resetPin('01712345678', '654321', '4321', '4321');

  // Only 208 carries a refusal for the reset. A 203, which login, verification and resend treat as
  // a refusal with a message, is a plain failure here.
  it.each<[string, (auth: AuthService) => Promise<unknown>, string, Answer, object]>([
    [
      'request 201',
      request,
      '/password/code',
      { status: 201, body: { message: 'Code sent to your phone' } },
      { result: { kind: 'sent', message: 'Code sent to your phone' }, shown: [] },
    ],
    ['request 200', request, '/password/code', { status: 200, body: MESSAGE }, { result: FAILED, shown: [] }],
    ['request with no answer', request, '/password/code', 'drop', { result: FAILED, shown: [['NetworkError', expect.any(String)]] }],
    ['reset 200', reset, '/password/reset', { status: 200, body: MESSAGE }, { result: { kind: 'reset' }, shown: [] }],
    [
      'reset 208',
      reset,
      '/password/reset',
      { status: 208, body: { message: 'Invalid code' } },
      { result: { kind: 'refused', message: 'Invalid code' }, shown: [] },
    ],
    ['reset 203', reset, '/password/reset', { status: 203, body: MESSAGE }, { result: FAILED, shown: [] }],
  ])('%s', async (_case, run, path, answer, expected) => {
    answers = { [path]: answer };
    expect(await outcome(run, await world())).toEqual({ ...signedOut, ...expected });
  });

  it('sends type "app" with the system name, and the new PIN twice', async () => {
    answers = { '/password/code': { status: 201, body: MESSAGE }, '/password/reset': { status: 200, body: {} } };
    const { auth } = await world();
    await request(auth);
    await reset(auth);
    // The fields are compared whole, so an added or missing one fails. Both PIN fields hold
    // '4321', from the last two arguments of `resetPin`.
    expect(seen().map((s) => s.fields)).toEqual([
      { phone: '01712345678', type: 'app', application: 'android' },
      { phone: '01712345678', code: '654321', password: '4321', password_confirmation: '4321' },
    ]);
  });
});
