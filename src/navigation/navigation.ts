import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { ParamsArg, RouteName, StackParams } from './routes';

export const navigationRef = createNavigationContainerRef<StackParams>();

/** What covers the screens for a moment (the snackbar): going back takes it down first. */
export interface ScreenCover {
  isShowing: () => boolean;
  dismiss: () => void;
}

let cover: ScreenCover = { isShowing: () => false, dismiss: () => {} };

/** Wired once at start-up, so the core's navigation needs no view of its own. */
export function coverScreensWith(screenCover: ScreenCover): void {
  cover = screenCover;
}

// The sign-in restore may answer before the navigator exists; its navigation waits for it.
const waitingForNavigator: (() => void)[] = [];

/** Called by the shell once the navigator is mounted. */
export function onNavigatorReady(): void {
  for (const action of waitingForNavigator.splice(0)) action();
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else waitingForNavigator.push(action);
}

function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Opens a route on top. A route with a path opens once: not again while it is the current one. A
 * screen without a path shows one item and always opens, even over one of its kind.
 */
export function push<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  whenReady(() => {
    if (hasPath(name) && currentRouteName() === name) return;
    navigationRef.dispatch(StackActions.push(name, params as StackParams[N]));
  });
}

const hasPath = (name: RouteName): boolean => name.startsWith('/');

/**
 * Empties the stack and opens the route; "/" runs the entry decision again. In a browser a screen
 * without a path keeps the start under it, reached by going back to it first, so the browser's
 * history keeps one step to the start: browser back then leads there, as the screen's own back
 * does, instead of to the screens just left or out of the app.
 */
export function replaceAll<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  whenReady(() => {
    if (Platform.OS !== 'web' || hasPath(name)) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      return;
    }
    if (navigationRef.getRootState()?.routes[0]?.name === '/') navigationRef.dispatch(StackActions.popToTop());
    else navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
    navigationRef.dispatch(StackActions.push(name, params as StackParams[N]));
  });
}

/** Closes the current screen and opens the route on top of what is left. */
export function popAndPush<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params as StackParams[N])));
}

/**
 * Closes the current screen even while a snackbar shows: for screens whose work is done (a saved
 * change, an ended payment), where back() would only take the snackbar down and leave them open.
 */
export function closeScreen(): void {
  cover.dismiss();
  back();
}

/** A showing snackbar is closed first; otherwise the current screen, when one lies below. */
export function back(): void {
  if (cover.isShowing()) {
    cover.dismiss();
    return;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
