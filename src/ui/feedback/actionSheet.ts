import type { ReactNode } from 'react';
import { Observable } from '../../base/Observable';

export const currentActionSheet = new Observable<ReactNode | null>(null);

/** Opens an action sheet over the dimmed screen: a choice that hands its answer to a callback. */
export function showActionSheet(content: ReactNode): void {
  currentActionSheet.set(content);
}

export function closeActionSheet(): boolean {
  if (currentActionSheet.get() === null) return false;
  currentActionSheet.set(null);
  return true;
}
