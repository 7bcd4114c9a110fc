import { scryptSync } from 'node:crypto';

/** One PIN's scrypt hash, computed on a thread of the PIN pool. */
export default function hashPin({ pin, salt, length }) {
  return scryptSync(pin, salt, length);
}
