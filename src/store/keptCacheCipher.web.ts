import { get, set } from 'idb-keyval';
import type { KeptCacheCipher } from './keptCacheCipher';
import { joinSealed, splitSealed } from './sealedText';

const KEY_NAME = 'kept_cache_key';
const NONCE_BYTES = 12;

let key: Promise<CryptoKey> | null = null;

/**
 * Browsers have no keystore: the key is a Web Crypto key that cannot be exported, kept in the
 * page's IndexedDB. Script on the page can use it but not take it away, and a copy of the page's
 * storage files holds no key that opens the record.
 */
function cacheKey(): Promise<CryptoKey> {
  key ??= (async () => {
    const stored = await get<CryptoKey>(KEY_NAME);
    if (stored !== undefined) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(KEY_NAME, made);
    return made;
  })().catch((error: unknown) => {
    key = null;
    throw error;
  });
  return key;
}

export const keptCacheCipher: KeptCacheCipher = {
  async seal(text) {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, await cacheKey(), new TextEncoder().encode(text));
    return joinSealed(nonce, new Uint8Array(sealed));
  },
  async open(text) {
    const { nonce, sealed } = splitSealed(text, NONCE_BYTES);
    const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: nonce }, await cacheKey(), sealed);
    return new TextDecoder().decode(opened);
  },
};
