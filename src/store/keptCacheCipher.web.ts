import { get, set } from 'idb-keyval';
import type { KeptCacheCipher } from './keptCacheCipher';
import { installationKey, joinSealed, splitSealed } from './sealedText';

const KEY_NAME = 'kept_cache_key';
const NONCE_BYTES = 12;

/**
 * Browsers have no keystore: the key is a Web Crypto key that cannot be exported, kept in the
 * page's IndexedDB. Script on the page can use it but not take it away, and a copy of the page's
 * storage files holds no key that opens the record.
 */
const cacheKey = installationKey(
  async () => (await get<CryptoKey>(KEY_NAME)) ?? null,
  () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
  (made) => set(KEY_NAME, made),
);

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
