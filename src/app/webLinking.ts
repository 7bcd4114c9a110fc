import {
  type EventArg,
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RouteName, RouteParams, StackParams } from '../navigation/routes';
import { closeOverlayOnBack } from '../ui/feedback/backKey';

/**
 * Whether the screen can be built from its address alone: those without params. A route added
 * without an entry here fails the typecheck.
 */
const opensAlone: { [N in RouteName]: RouteParams[N] extends undefined ? true : false } = {
  '/': true,
  '/select-service-location-airport': true,
  '/payments': true,
  '/contact': true,
  '/user_instruction': true,
  '/login': true,
  '/register': true,
  '/phone-verification': false,
  '/reset-password': false,
  '/profile': true,
  '/change-password': true,
  '/change-email': true,
  '/flight-notifications': true,
  '/passenger-profile-create': true,
  PassengerEdit: false,
  PassengerPicker: false,
  ResetCodeRequest: false,
  ApplicationConfirmation: false,
  ApplicationDetails: false,
  PaymentReceipt: false,
  ApplicationStatus: false,
  Payment: false,
  TravelReportType: false,
  TravelReportForm: false,
  TravelReportDetails: false,
};

/** Whether the screen shows the user's own records, so that it opens only after a sign-in. */
const needsSignIn: { [N in RouteName]: boolean } = {
  '/': false,
  '/select-service-location-airport': false,
  '/payments': true,
  '/contact': false,
  '/user_instruction': false,
  '/login': false,
  '/register': false,
  '/phone-verification': false,
  '/reset-password': false,
  '/profile': true,
  '/change-password': true,
  '/change-email': true,
  '/flight-notifications': true,
  '/passenger-profile-create': true,
  PassengerEdit: true,
  PassengerPicker: true,
  ResetCodeRequest: false,
  ApplicationConfirmation: true,
  ApplicationDetails: true,
  PaymentReceipt: true,
  ApplicationStatus: true,
  Payment: true,
  TravelReportType: true,
  TravelReportForm: true,
  TravelReportDetails: true,
};

const routeNames = Object.keys(opensAlone) as RouteName[];

/** A named route's address is its own name; a screen without one gets its name in kebab case ("/passenger-edit"). */
export function pathOfRoute(name: RouteName): string {
  return name.startsWith('/') ? name.slice(1) : name.replace(/[A-Z]/g, (letter, at: number) => `${at === 0 ? '' : '-'}${letter.toLowerCase()}`);
}

const START = { routes: [{ name: '/' as const }] };
const LOGIN = { index: 1, routes: [{ name: '/' as const }, { name: '/login' as const }] };

type Stored = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// Where a reload on the payment page goes back to: the screens under the page, kept for this tab only.
const PAYMENT_RETURN_KEY = 'norvane.paymentReturn';

interface SavedStack {
  index: number;
  routes: { name: RouteName; params?: object }[];
}

function savedReturn(store: Stored): SavedStack | undefined {
  try {
    const saved = JSON.parse(store.getItem(PAYMENT_RETURN_KEY) ?? 'null') as SavedStack | null;
    const known = saved && Array.isArray(saved.routes) && saved.routes.length > 0 && saved.routes.every((route) => route.name in opensAlone);
    return known ? saved : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address follows the screen, without params: they are records, not for the address bar. A
 * reload opens the address's screen when it can stand alone, else "/"; on the payment page it
 * returns to the screens under the page (the confirmation or the report form), never to the page,
 * whose payment the reload has lost. Browser back and forward go through the stack, so a panel
 * closes first; a dialog or a snackbar closes before any screen does, as with the phone's back key.
 *
 * History follows the sign-in: a screen of the user's own records opens from an address only after
 * a sign-in, else the address leads to the login. Every return to the start (a login, a logout, a
 * filed report, a new airport) ends what history holds before it: back or forward onto such an
 * entry opens what its address would open now, and the screens it held never show.
 */
export function browserHistoryOf(store: Stored, isSignedIn: () => boolean, resetTo: (state: PartialState<NavigationState>) => void) {
  const stateOfAddress = (name: RouteName): PartialState<NavigationState> => {
    if (needsSignIn[name] && !isSignedIn()) return LOGIN;
    return opensAlone[name] ? { routes: [{ name: '/' }, ...(name === '/' ? [] : [{ name }])] } : START;
  };

  // Each route's start: the key of the "/" it was opened over. A start left by a return to the start is over.
  const startOf = new Map<string, string>();
  const overStarts = new Set<string>();
  let currentStart: string | undefined;
  const isOver = (key: string) => overStarts.has(startOf.get(key) ?? '');

  const linking: LinkingOptions<StackParams> = {
    prefixes: [],
    config: { initialRouteName: '/', screens: Object.fromEntries(routeNames.map((name) => [name, pathOfRoute(name)])) },
    getStateFromPath(path, options) {
      const top = stateOfPath(path, options)?.routes.at(-1);
      if (!top) return undefined;
      if (top.name === 'Payment' && isSignedIn()) return savedReturn(store) ?? START;
      return stateOfAddress(top.name as RouteName);
    },
    getPathFromState: (state, options) => pathOfState({ ...state, routes: state.routes.map(({ name, key }) => ({ name, key })) } as typeof state, options),
  };

  /** Keeps the stack under an open payment page, and forgets it once the page has gone. */
  const onStateChange = (state: NavigationState | undefined) => {
    const routes = state?.routes ?? [];
    const start = routes[0]?.key;
    const top = routes.at(-1);
    if (start && top && (overStarts.has(start) || routes.some((route) => needsSignIn[route.name as RouteName] && !isSignedIn()))) {
      // After the navigator has told the address bar, so the rewritten state takes this entry's place.
      setTimeout(() => resetTo(stateOfAddress(top.name as RouteName)), 0);
      return;
    }
    if (start && start !== currentStart) {
      if (currentStart) overStarts.add(currentStart);
      currentStart = start;
    }
    for (const route of routes) if (start && !startOf.has(route.key)) startOf.set(route.key, start);
    if (routes.at(-1)?.name !== 'Payment') {
      store.removeItem(PAYMENT_RETURN_KEY);
      return;
    }
    const under: SavedStack = { index: routes.length - 2, routes: routes.slice(0, -1).map(({ name, params }) => ({ name: name as RouteName, params })) };
    store.setItem(PAYMENT_RETURN_KEY, JSON.stringify(under));
  };

  const screenListeners = {
    beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
      if (event.data.action.type === 'GO_BACK' && closeOverlayOnBack()) event.preventDefault();
    },
  };

  /** Whether the route may draw: not one of an ended start, nor one of the user's records without a sign-in. */
  const shows = (route: { key: string; name: string }) => !isOver(route.key) && !(needsSignIn[route.name as RouteName] && !isSignedIn());

  return { linking, onStateChange, screenListeners, shows };
}

export type BrowserHistory = ReturnType<typeof browserHistoryOf>;
