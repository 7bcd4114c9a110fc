import { INSTALLATION_MARKER, LocalStore } from '../store/LocalStore';

/**
 * An opened LocalStore over in-memory storage, holding the given plain keys and token as an earlier
 * start of the installation left them (a first start would forget the token).
 */
export async function memoryStore(keys: Record<string, string> = {}, token: string | null = null): Promise<LocalStore> {
  const plain = new Map(Object.entries({ [INSTALLATION_MARKER]: 'true', ...keys }));
  let secret = token;
  const store = new LocalStore(
    {
      multiGet: async (names) => names.map((name) => [name, plain.get(name) ?? null] as const),
      setItem: async (name, value) => void plain.set(name, value),
      multiRemove: async (names) => names.forEach((name) => plain.delete(name)),
    },
    {
      read: async () => secret,
      write: async (_, value) => void (secret = value),
      remove: async () => void (secret = null),
    },
  );
  await store.open();
  return store;
}
