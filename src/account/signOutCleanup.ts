type Cleanup = () => Promise<void>;

const cleanups: Cleanup[] = [];

/** Features that keep the user's data outside the store hand in how to delete it. */
export function onSignOut(cleanup: Cleanup): void {
  cleanups.push(cleanup);
}

/** Runs every cleanup; one that fails is logged and does not stop the others. */
export async function runSignOutCleanups(): Promise<void> {
  const results = await Promise.allSettled(cleanups.map((cleanup) => cleanup()));
  for (const result of results) if (result.status === 'rejected') console.warn('A sign-out cleanup failed', result.reason);
}
