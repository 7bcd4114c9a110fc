import type { Hooks } from 'ky';
import type { LocalStore } from '../store/LocalStore';

/** Adds the bearer token while signed in; it is read for every request, so a login or logout counts from the next one. */
export function authHeaderHooks(store: LocalStore): Hooks {
  return {
    beforeRequest: [
      (request) => {
        if (store.isLoggedIn()) request.headers.set('Authorization', `Bearer ${store.readToken()}`);
      },
    ],
  };
}
