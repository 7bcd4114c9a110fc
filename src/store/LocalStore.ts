import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretStorage, type SecretStorage } from './secretStorage';

export const StoreKey = {
  authToken: 'auth_token',
  phone: 'phone',
  serviceLocationId: 'service_location_id',
  serviceLocationCityName: 'service_location_airport_city_name',
  welcomePageSkipped: 'welcome_page_skipped',
  language: 'language',
} as const;

const PLAIN_KEYS = [StoreKey.phone, StoreKey.serviceLocationId, StoreKey.serviceLocationCityName, StoreKey.welcomePageSkipped];

/** Logout keeps these: the installation's, not the account's. */
const KEPT_KEYS = [StoreKey.language];

/** Set on the first start of an installation; logout keeps it. */
export const INSTALLATION_MARKER = 'installation_started';

export interface PlainStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/**
 * The persisted key-value store. Reads come from an in-memory mirror so a read right after a
 * write sees it; persisting runs behind, one write after another in the order issued.
 */
export class LocalStore {
  private readonly mirror = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly plain: PlainStorage,
    private readonly secrets: SecretStorage,
  ) {}

  /**
   * Loads the container into the mirror; start-up awaits it before any read. A container that cannot
   * be read (a broken keystore, storage blocked in the browser) is cleared: the app starts as freshly
   * installed rather than not at all. True when it had to be cleared.
   */
  async open(): Promise<boolean> {
    try {
      await this.load();
      return false;
    } catch (error) {
      console.error('The local store could not be read; starting as a fresh installation', error);
      await this.clearAll();
      return true;
    }
  }

  private async load(): Promise<void> {
    const [rows, token] = await Promise.all([this.plain.multiGet([...PLAIN_KEYS, ...KEPT_KEYS, INSTALLATION_MARKER]), this.secrets.read(StoreKey.authToken)]);
    const installed = new Map(rows).get(INSTALLATION_MARKER) != null;
    for (const [key, value] of rows) if (value !== null && key !== INSTALLATION_MARKER) this.mirror.set(key, value);
    if (installed) {
      if (token !== null) this.mirror.set(StoreKey.authToken, token);
      return;
    }
    // The iOS keychain outlives an uninstall: a token found before the first start is a stale one.
    void this.enqueue(async () => {
      await this.secrets.remove(StoreKey.authToken);
      await this.plain.setItem(INSTALLATION_MARKER, 'true');
    });
  }

  isLoggedIn(): boolean {
    return this.mirror.has(StoreKey.authToken);
  }

  readToken(): string {
    return this.mirror.get(StoreKey.authToken) ?? '';
  }

  writeToken(token: string): Promise<void> {
    this.mirror.set(StoreKey.authToken, token);
    return this.enqueue(() => this.secrets.write(StoreKey.authToken, token));
  }

  phone(): string | null {
    return this.mirror.get(StoreKey.phone) ?? null;
  }

  setPhone(phone: string): Promise<void> {
    return this.setPlain(StoreKey.phone, phone);
  }

  hasServiceLocation(): boolean {
    return this.mirror.has(StoreKey.serviceLocationId);
  }

  serviceLocationId(): string {
    return this.mirror.get(StoreKey.serviceLocationId) ?? '1';
  }

  setServiceLocationId(id: string): Promise<void> {
    return this.setPlain(StoreKey.serviceLocationId, id);
  }

  serviceLocationCityName(): string {
    return this.mirror.get(StoreKey.serviceLocationCityName) ?? 'Dhaka';
  }

  setServiceLocationCityName(name: string): Promise<void> {
    return this.setPlain(StoreKey.serviceLocationCityName, name);
  }

  isWelcomeSkipped(): boolean {
    return this.mirror.has(StoreKey.welcomePageSkipped);
  }

  markWelcomeSkipped(): Promise<void> {
    return this.setPlain(StoreKey.welcomePageSkipped, 'true');
  }

  /** The interface language the user chose; null until a choice is made. */
  language(): string | null {
    return this.mirror.get(StoreKey.language) ?? null;
  }

  setLanguage(language: string): Promise<void> {
    return this.setPlain(StoreKey.language, language);
  }

  clearAll(): Promise<void> {
    for (const key of [...this.mirror.keys()]) if (!KEPT_KEYS.includes(key as (typeof KEPT_KEYS)[number])) this.mirror.delete(key);
    return this.enqueue(async () => {
      await this.plain.multiRemove(PLAIN_KEYS);
      await this.secrets.remove(StoreKey.authToken);
    });
  }

  private setPlain(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.enqueue(() => this.plain.setItem(key, value));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write);
    // A failed write is not reported and must not block the ones behind it.
    this.writes = next.catch(() => {});
    return this.writes;
  }
}

export const localStore = new LocalStore(AsyncStorage, secretStorage);
