import { readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

const settingsFile = path.join(__dirname, '..', 'settings.json');

// The app's settings file holds more keys; the sandbox only needs the shared key.
const settingsSchema = z.object({ apiSecureKey: z.string().min(1) });

/**
 * The 11-character hash Android's SMS Retriever looks for to hand a text to the app (it depends on
 * the app's signing key); SANDBOX_SMS_APP_HASH adds it to every code the sandbox texts.
 */
export function readSmsAppHash(env: Record<string, string | undefined> = process.env): string | undefined {
  const hash = env.SANDBOX_SMS_APP_HASH;
  if (!hash) return undefined;
  if (!/^[A-Za-z0-9+/]{11}$/.test(hash)) throw new Error(`SANDBOX_SMS_APP_HASH must be 11 characters of A-Z, a-z, 0-9, + and /, got "${hash}"`);
  return hash;
}

/** The key every client must send; SANDBOX_API_KEY overrides the one in settings.json. */
export function readApiSecureKey(env: NodeJS.ProcessEnv = process.env): string {
  const override = env.SANDBOX_API_KEY;
  if (override) return override;
  return settingsSchema.parse(JSON.parse(readFileSync(settingsFile, 'utf8'))).apiSecureKey;
}

/** SANDBOX_PUBLIC_ORIGIN: where phones reach the sandbox (the emulator: http://10.0.2.2:4000). */
export function readPublicOrigin(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const given = env.SANDBOX_PUBLIC_ORIGIN;
  if (!given) return undefined;
  const { origin } = new URL(given);
  if (origin !== given.replace(/\/+$/, '')) throw new Error(`SANDBOX_PUBLIC_ORIGIN must be a scheme, host and port only, got "${given}"`);
  return origin;
}
