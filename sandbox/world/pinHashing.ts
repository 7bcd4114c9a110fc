import path from 'node:path';
import { Piscina } from 'piscina';

// Node's own thread pool also compresses answers and reads files; were PINs hashed there, a wave of
// sign-ins would hold every compressed answer back. They get threads of their own instead.
const PIN_THREADS = 2;
// Threads end when idle, so a quiet sandbox (or a finished test) keeps none running.
const IDLE_MS = 2000;

let pool: Piscina | undefined;

/** The scrypt hash of a PIN with the salt, off every thread that serves requests. */
export async function scryptPin(pin: string, salt: Buffer, length: number): Promise<Buffer> {
  pool ??= new Piscina({ filename: path.join(__dirname, 'pinHashing.worker.mjs'), maxThreads: PIN_THREADS, minThreads: 0, idleTimeout: IDLE_MS });
  const hash: Uint8Array = await pool.run({ pin, salt, length });
  return Buffer.from(hash.buffer, hash.byteOffset, hash.byteLength);
}
