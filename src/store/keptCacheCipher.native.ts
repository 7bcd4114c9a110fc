import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import type { KeptCacheCipher } from './keptCacheCipher';
import { base64ToBytes, bytesToBase64, installationKey, joinSealed, splitSealed } from './sealedText';
import { secretStorage } from './secretStorage';

const KEY_NAME = 'kept_cache_key';
const NONCE_BYTES = 24;

/** One key per installation, made on first use and held in the platform's keystore. */
const cacheKey = installationKey(
  async () => {
    const stored = await secretStorage.read(KEY_NAME);
    return stored ? base64ToBytes(stored) : null;
  },
  () => getRandomBytes(32),
  (made) => secretStorage.write(KEY_NAME, bytesToBase64(made)),
);

/** XChaCha20-Poly1305: its 24-byte nonce is safe to draw at random for every record. */
export const keptCacheCipher: KeptCacheCipher = {
  async seal(text) {
    const nonce = getRandomBytes(NONCE_BYTES);
    return joinSealed(nonce, xchacha20poly1305(await cacheKey(), nonce).encrypt(utf8ToBytes(text)));
  },
  async open(text) {
    const { nonce, sealed } = splitSealed(text, NONCE_BYTES);
    return bytesToUtf8(xchacha20poly1305(await cacheKey(), nonce).decrypt(sealed));
  },
};
