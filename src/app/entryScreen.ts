import type { LocalStore } from '../store/LocalStore';

export type EntryScreen = 'home' | 'guest' | 'select-airport';

/** Only presence counts: the token's content and the airport id are not inspected. */
export function entryScreen(store: Pick<LocalStore, 'isLoggedIn' | 'hasServiceLocation'>): EntryScreen {
  if (store.isLoggedIn()) return 'home';
  if (store.hasServiceLocation()) return 'guest';
  return 'select-airport';
}
