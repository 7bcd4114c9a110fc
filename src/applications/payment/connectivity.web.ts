/**
 * Answers true unless `navigator` exists and its `onLine` is exactly false.
 */
export async function isOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
