/*
 * Checks what browserHistoryOf hands out: the linking object that turns a stack into an address
 * and an address into a stack, the listener that keeps the stack under a payment page, and the one
 * that answers browser back. Cases that need a history build it over a fresh in-memory store, so a
 * stack kept by one case can't reach the next. The dialogs are module state shared by the cases
 * and have to be emptied between them.
 */
import type { NavigationState } from '@react-navigation/native';
import { showDialog, currentDialogs } from '../ui/feedback/dialogs';
import { browserHistoryOf, pathOfRoute } from './webLinking';

/**
 * A missing key gives null, as browser storage does; savedReturn relies on that to tell that
 * nothing was kept.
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
 * The last route given is the focused one: stackOf(['/'], ['Payment']) has index 1 and the keys
 * "/-0" and "Payment-1". The cast is needed because only the fields that the linking code reads
 * are filled in.
 */
const stackOf = (...routes: [string, object?][]) =>
  ({ index: routes.length - 1, routes: routes.map(([name, params], at) => ({ name, key: `${name}-${at}`, params })) }) as unknown as NavigationState;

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
    const { linking } = browserHistoryOf(memoryStore());
    // Params that got through would end up in the address as a query, so the exact match below
    // fails on any leak.
    const state = stackOf(['/'], ['ApplicationDetails', { application: { passenger_name: 'Rahman/Karim' } }]);
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/application-details');
    expect(linking.getPathFromState?.(stackOf(['/']), linking.config)).toBe('/');
  });
});

describe('a reload', () => {
  const START = { routes: [{ name: '/' }] };

  it.each([
    ['a screen that stands alone opens over the start', '/register', { routes: [{ name: '/' }, { name: '/register' }] }],
    ['the start stays the start', '/', START],
    ['a screen that needs its records starts afresh', '/application-details', START],
    ['a verification without its phone starts afresh', '/phone-verification', START],
    ['a payment page with nothing kept starts afresh', '/payment', START],
  ])('%s', (_case, path, state) => {
    const { linking } = browserHistoryOf(memoryStore());
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual(state);
  });

  it('on the payment page returns to the screens under it; once the page has gone, to the start', () => {
    const store = memoryStore();
    const { linking, onStateChange } = browserHistoryOf(store);
    const confirmation = { flight: { flight_no: 'NV 101' }, boardDate: '2027-03-05T12:00:00.000Z', passenger: { id: 3 } };
    // Three routes with Payment on top: the listener drops the last one and keeps index 3 - 2 = 1
    // with the two below. paymentUrl goes with the dropped route, so the confirmation comes back
    // without it.
    onStateChange(stackOf(['/'], ['ApplicationConfirmation', confirmation], ['Payment', { ...confirmation, paymentUrl: 'http://gateway.test/pay/7' }]));
    expect(linking.getStateFromPath?.('/payment', linking.config)).toEqual({
      index: 1,
      routes: [{ name: '/' }, { name: 'ApplicationConfirmation', params: confirmation }],
    });

    // The top route is no longer Payment, so the kept stack is removed and the same address now
    // gives the start.
    onStateChange(stackOf(['PaymentReceipt', confirmation]));
    expect(linking.getStateFromPath?.('/payment', linking.config)).toEqual(START);
  });

  it('ignores a kept stack that does not read', () => {
    const store = memoryStore();
    // This is sound JSON with an unknown route name, so it is the name check that refuses it, not
    // the parser. The key must equal the one in webLinking.ts, or the case would pass with nothing
    // to refuse.
    store.setItem('norvane.paymentReturn', '{"routes":[{"name":"Nowhere"}]}');
    const { linking } = browserHistoryOf(store);
    expect(linking.getStateFromPath?.('/payment', linking.config)).toEqual(START);
  });
});

describe('browser back', () => {
  // Returns the preventDefault mock, so a case can see whether the removal was stopped.
  const backEvent = (type: string) => {
    const event = { data: { action: { type } }, preventDefault: jest.fn() };
    browserHistoryOf(memoryStore()).screenListeners.beforeRemove(event as never);
    return event.preventDefault;
  };

  // The RESET case leaves its dialog showing, which would otherwise still be there for a case run
  // after it.
  afterEach(() => currentDialogs.set([]));

  it('closes a showing dialog instead of the screen, as the back key does', () => {
    showDialog({ kind: 'info', title: 'Hello', message: '', animation: 'slide', closesOnBack: true, buttons: [] });
    expect(backEvent('GO_BACK')).toHaveBeenCalledTimes(1);
    expect(currentDialogs.get()).toEqual([]);
    // With the dialog gone there is nothing left to close, so the second back may remove the
    // screen.
    expect(backEvent('GO_BACK')).not.toHaveBeenCalled();
  });

  it('leaves other removals alone', () => {
    showDialog({ kind: 'info', title: 'Hello', message: '', animation: 'slide', closesOnBack: true, buttons: [] });
    expect(backEvent('RESET')).not.toHaveBeenCalled();
    expect(currentDialogs.get()).toHaveLength(1);
  });
});
