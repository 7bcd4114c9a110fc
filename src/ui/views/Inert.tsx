import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

/**
 * Shows its children but keeps touches, focus and screen readers away from them: for a field drawn
 * inside a button, which speaks for it.
 */
export function Inert({ children }: { children: ReactNode }) {
  const view = useRef<View>(null);
  useEffect(() => {
    // A browser would still let the keyboard into an input; `inert` closes the whole subtree.
    if (Platform.OS === 'web') (view.current as unknown as HTMLElement | null)?.setAttribute('inert', '');
  }, []);
  return (
    <View ref={view} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {children}
    </View>
  );
}
