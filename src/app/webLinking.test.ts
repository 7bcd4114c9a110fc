/*
 * Drives browserHistoryOf without a browser or a navigator: hand-made stacks stand for navigation
 * states, a map for the tab's storage, and a mock for the reset. Reload tests ask which state an
 * address opens, while history tests report stacks in the order a user would cause them and then
 * look at what may draw and what the reset received. The history object remembers the starts it
 * has seen, so a test that needs one builds its own.
 */
import type { NavigationState } from '@react-navigation/native';
import { showDialog, currentDialogs } from '../ui/feedback/dialogs';
import { browserHistoryOf, pathOfRoute } from './webLinking';

/**
 * Covers the three storage methods the history uses. A missing key reads as null, as in the
 * browser, which is how an empty tab looks to the payment return.
 */
function memoryStore() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * With no start given, stacks that begin with "/" share the key "/-0" and so count as one start.
 * keyedStackOf('a', ['/'], ['/profile']) gives "a/-0" and "a/profile-1".
 */
const stackOf = (...routes: [string, object?][]) => keyedStackOf('', ...routes);

/** A stack whose route keys carry the start they were opened in. */
const keyedStackOf = (start: string, ...routes: [string, object?][]) =>
  ({ index: routes.length - 1, routes: routes.map(([name, params], at) => ({ name, key: `${start}${name}-${at}`, params })) }) as unknown as NavigationState;

/** The history of a tab, signed in unless told otherwise; `reset` sees what it rewrites to. */
function historyOf(store = memoryStore(), signedIn = { now: true }) {
  // The sign-in is an object read at each question, so a test can sign the user out halfway
  // through a history.
  const reset = jest.fn();
  return { ...browserHistoryOf(store, () => signedIn.now, reset), reset };
}

describe('the address of a screen', () => {
  it.each([
    ['/', ''],
    ['/login', 'login'],
    ['/flight-notifications', 'flight-notifications'],
    ['/user_instruction', 'user_instruction'],
    ['PassengerEdit', 'passenger-edit'],
    ['ApplicationConfirmation', 'application-confirmation'],
    ['Payment', 'payment'],
  ] as const)('%s lives at "/%s"', (name, path) => {
    expect(pathOfRoute(name)).toBe(path);
  });

  it('carries no params: records stay out of the address bar', () => {
    const { linking } = historyOf();
    const state = stackOf(['/'], ['ApplicationDetails', { application: { passenger_name: 'Rahman/Karim' } }]);
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/application-details');
    expect(linking.getPathFromState?.(stackOf(['/']), linking.config)).toBe('/');
  });
});

const START = { routes: [{ name: '/' }] };
/**
 * The login lies over the start, so going back from it has somewhere to lead.
 */
const LOGIN = { index: 1, routes: [{ name: '/' }, { name: '/login' }] };

describe('a reload', () => {
  it.each([
    ['a screen that stands alone opens over the start', '/register', { routes: [{ name: '/' }, { name: '/register' }] }],
    ['the start stays the start', '/', START],
    ['a screen that needs its records starts afresh', '/application-details', START],
    ['a verification without its phone starts afresh', '/phone-verification', START],
    ['a payment page with nothing kept starts afresh', '/payment', START],
  ])('%s', (_case, path, state) => {
    const { linking } = historyOf();
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual(state);
  });

  // The sign-in is asked about before anything else: even the payment page, which otherwise looks
  // for its kept stack, leads to the login.
  it.each(['/profile', '/flight-notifications', '/passenger-profile-create', '/payment'])('of %s without a sign-in leads to the login', (path) => {
    const { linking } = historyOf(memoryStore(), { now: false });
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual(LOGIN);
  });

  it('on the payment page returns to the screens under it; once the page has gone, to the start', () => {
    const store = memoryStore();
    const { linking, onStateChange } = historyOf(store);
    // Params kept for a reload pass through JSON. The board's day is already text, so it comes
    // back equal; a Date would not.
    const confirmation = { flight: { flight_no: 'NV 101' }, boardDate: '2027-03-05T12:00:00.000Z', passenger: { id: 3 } };
    // Three routes are reported; the page on top is cut off, which leaves two, and the index
    // becomes 3 - 2 = 1, the confirmation.
    onStateChange(stackOf(['/'], ['ApplicationConfirmation', confirmation], ['Payment', { ...confirmation, paymentUrl: 'http://gateway.test/pay/7' }]));
    expect(linking.getStateFromPath?.('/payment', linking.config)).toEqual({
      index: 1,
      routes: [{ name: '/' }, { name: 'ApplicationConfirmation', params: confirmation }],
    });

    // A stack without the payment page on top removes what was kept, so the same address now finds
    // nothing.
    onStateChange(stackOf(['PaymentReceipt', confirmation]));
    expect(linking.getStateFromPath?.('/payment', linking.config)).toEqual(START);
  });

  it('ignores a kept stack that does not read', () => {
    const store = memoryStore();
    // Valid JSON with an unknown route name: parsing succeeds, and the check against the known
    // routes rejects it.
    store.setItem('norvane.paymentReturn', '{"routes":[{"name":"Nowhere"}]}');
    const { linking } = historyOf(store);
    expect(linking.getStateFromPath?.('/payment', linking.config)).toEqual(START);
  });
});

describe('browser back', () => {
  // Carries just what the listener reads, and returns the preventDefault mock, whose call means
  // that the screen stays.
  const backEvent = (type: string) => {
    const event = { data: { action: { type } }, preventDefault: jest.fn() };
    historyOf().screenListeners.beforeRemove(event as never);
    return event.preventDefault;
  };

  // The dialogs live in shared state, and one test ends with its dialog still open.
  afterEach(() => currentDialogs.set([]));

  it('closes a showing dialog instead of the screen, as the back key does', () => {
    showDialog({ kind: 'info', title: 'Hello', message: '', animation: 'slide', closesOnBack: true, buttons: [] });
    expect(backEvent('GO_BACK')).toHaveBeenCalledTimes(1);
    expect(currentDialogs.get()).toEqual([]);
    // The first back used up the dialog, so the second finds nothing to close and the screen may
    // go.
    expect(backEvent('GO_BACK')).not.toHaveBeenCalled();
  });

  it('leaves other removals alone', () => {
    showDialog({ kind: 'info', title: 'Hello', message: '', animation: 'slide', closesOnBack: true, buttons: [] });
    // The action type is tested before any overlay is closed, so a reset neither keeps the screen
    // nor touches the dialog.
    expect(backEvent('RESET')).not.toHaveBeenCalled();
    expect(currentDialogs.get()).toHaveLength(1);
  });
});

describe('history across a return to the start', () => {
  // The rewrite waits in a zero timeout. Faked timers let a test look at the moment before it and
  // then run it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reporting start "b" ends start "a", so the restored stack belongs to an ended start. Its top,
  // the report type, cannot open from an address alone, hence the reset to the start.
  it('back after a filed report does not reopen the report type or the picker', () => {
    const { onStateChange, reset, shows } = historyOf();
    const filing = keyedStackOf('a', ['/'], ['PassengerPicker'], ['TravelReportType']);
    onStateChange(filing);
    onStateChange(keyedStackOf('b', ['/']));
    // Browser back restores the stack the entry was made with.
    onStateChange(filing);
    // Checked before the timers run: the old screens must already be hidden while the rewrite is
    // pending.
    expect(filing.routes.map(shows)).toEqual([false, false, false]);
    jest.runAllTimers();
    expect(reset).toHaveBeenCalledWith(START);
  });

  // The ended start and the missing sign-in both call for a rewrite here; since the profile needs
  // a sign-in, it goes to the login.
  it('forward after a logout leads to the login, not to the profile', () => {
    const signedIn = { now: true };
    const { onStateChange, reset, shows } = historyOf(memoryStore(), signedIn);
    const profile = keyedStackOf('a', ['/'], ['/profile']);
    onStateChange(profile);
    signedIn.now = false;
    onStateChange(keyedStackOf('b', ['/']));
    onStateChange(profile);
    expect(shows(profile.routes[1]!)).toBe(false);
    jest.runAllTimers();
    expect(reset).toHaveBeenCalledWith(LOGIN);
  });

  // All three stacks have "a/-0" at the bottom, so no start ends and moving between them is left
  // to the browser.
  it('leaves back and forward alone within one start', () => {
    const { onStateChange, reset, shows } = historyOf();
    const register = keyedStackOf('a', ['/'], ['/login'], ['/register']);
    onStateChange(register);
    onStateChange(keyedStackOf('a', ['/'], ['/login']));
    onStateChange(register);
    jest.runAllTimers();
    expect(reset).not.toHaveBeenCalled();
    expect(register.routes.every(shows)).toBe(true);
  });
});
