/**
 * Seals the kept cache before it reaches plain device storage, where anyone holding the device's
 * files could read it; the .native and .web files choose the cipher and where its key lives.
 */
export interface KeptCacheCipher {
  seal(text: string): Promise<string>;
  /** Rejects for a record that does not open: damaged, or sealed with a key this device no longer has. */
  open(sealed: string): Promise<string>;
}

export declare const keptCacheCipher: KeptCacheCipher;
