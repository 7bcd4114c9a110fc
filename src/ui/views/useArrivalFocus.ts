import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback } from 'react';
import { Platform } from 'react-native';

/** Whether the keyboard focus is nowhere to be seen: on the page itself, or on a screen no longer shown. */
function focusIsLost(): boolean {
  const at = document.activeElement;
  return !(at instanceof HTMLElement) || at === document.body || at.getClientRects().length === 0;
}

/**
 * In a browser a screen that comes into view takes the keyboard focus on its title when the focus
 * went with the screen before it; where a dialog or panel handed it back to its opener, it stays.
 * The view needs a `tabIndex` of -1.
 */
export function useArrivalFocus(title: RefObject<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return;
      // After the screen before has faded from view.
      const timer = setTimeout(() => {
        if (focusIsLost()) (title.current as HTMLElement | null)?.focus({ preventScroll: true });
      }, 300);
      return () => clearTimeout(timer);
    }, [title]),
  );
}
