import type { ReactNode } from 'react';
import { Observable } from './Observable';

export const currentBottomPanel = new Observable<ReactNode | null>(null);

/** Opens a modal panel over the dimmed screen holding the given content. */
export function showBottomPanel(content: ReactNode): void {
  currentBottomPanel.set(content);
}

export function closeBottomPanel(): boolean {
  if (currentBottomPanel.get() === null) return false;
  currentBottomPanel.set(null);
  return true;
}
