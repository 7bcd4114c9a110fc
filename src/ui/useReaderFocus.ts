import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, Platform, type View, findNodeHandle } from 'react-native';

/**
 * A dialog or panel takes the screen reader's focus when it opens; in a browser it also takes the
 * keyboard focus and hands it back to where it was when it closes. The view needs `tabIndex={-1}`.
 */
export function useReaderFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    const view = ref.current;
    if (!view) return;
    if (Platform.OS !== 'web') {
      const tag = findNodeHandle(view);
      if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
      return;
    }
    // On the web a view is its DOM element.
    const element = view as unknown as HTMLElement;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref]);
}
