/*
 * Ties the browser history to the page's session storage, the sign-in and the navigator.
 */
import { navigationRef } from '../navigation/navigation';
import { localStore } from '../store/LocalStore';
import { browserHistoryOf } from './webLinking';

/**
 * The sign-in is passed as a function, so each call reads its current state.
 */
export const browserHistory = browserHistoryOf(
  window.sessionStorage,
  () => localStore.isLoggedIn(),
  (state) => navigationRef.resetRoot(state),
);
