import type { Hooks } from 'ky';
import type { LocalStore } from '../store/LocalStore';

/** The bearer token's header while signed in, read anew for every request, so a login or logout counts from the next one. */
export function authorizationOf(store: LocalStore): Record<string, string> {
  return store.isLoggedIn() ? { Authorization: `Bearer ${store.readToken()}` } : {};
}

export function authHeaderHooks(store: LocalStore): Hooks {
  return {
    beforeRequest: [
      (request) => {
        for (const [name, value] of Object.entries(authorizationOf(store))) request.headers.set(name, value);
      },
    ],
  };
}
