/** Bytes as base64 text, in slices: a whole record at once would pass the engine's argument limit. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The nonce first, then the sealed bytes, as one text. */
export function joinSealed(nonce: Uint8Array, sealed: Uint8Array): string {
  const joined = new Uint8Array(nonce.length + sealed.length);
  joined.set(nonce);
  joined.set(sealed, nonce.length);
  return bytesToBase64(joined);
}

export function splitSealed(text: string, nonceLength: number): { nonce: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> } {
  const bytes = base64ToBytes(text);
  if (bytes.length <= nonceLength) throw new Error('The kept record is too short to open');
  return { nonce: bytes.subarray(0, nonceLength), sealed: bytes.subarray(nonceLength) };
}

/**
 * The installation's key, found or made on first use and kept; a failed attempt is tried again on
 * the next use rather than remembered.
 */
export function installationKey<K>(find: () => Promise<K | null>, make: () => K | Promise<K>, keep: (key: K) => Promise<void>): () => Promise<K> {
  let key: Promise<K> | null = null;
  return () => {
    key ??= (async () => {
      const stored = await find();
      if (stored !== null) return stored;
      const made = await make();
      await keep(made);
      return made;
    })().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };
}
