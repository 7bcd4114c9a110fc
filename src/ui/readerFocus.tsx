import { type ReactNode, type Ref, type RefObject, createContext, forwardRef, useContext, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, type PressableProps, type View } from 'react-native';

// The opener's own ref, which empties when the opener unmounts.
type Origin = RefObject<RefObject<View | null> | null>;

// The control activated last: where the screen reader's focus was when something opened over it.
const OriginContext = createContext<Origin | null>(null);

/** Holds, for everything inside it, the control that opened a dialog or panel. */
export function ReaderFocusOrigin({ children }: { children: ReactNode }) {
  const originRef = useRef<RefObject<View | null> | null>(null);
  return <OriginContext.Provider value={originRef}>{children}</OriginContext.Provider>;
}

/**
 * The app's pressable: a press remembers it as the origin, so that a dialog or panel it opens can
 * hand the reader's focus back to it. Phones cannot tell where that focus is; a browser can.
 */
export const Tappable = forwardRef(function Tappable({ onPress, ...rest }: PressableProps, ref: Ref<View>) {
  const originRef = useContext(OriginContext);
  const ownRef = useRef<View | null>(null);
  const refs = (view: View | null) => {
    ownRef.current = view;
    if (typeof ref === 'function') ref(view);
    else if (ref) ref.current = view;
  };
  return (
    <Pressable
      {...rest}
      ref={refs}
      onPress={(event) => {
        if (originRef) originRef.current = ownRef;
        onPress?.(event);
      }}
    />
  );
});

function focusReader(view: View): void {
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/**
 * A dialog or panel takes the screen reader's focus when it opens and hands it back to where it
 * was when it closes; in a browser the keyboard focus goes with it. The view needs `tabIndex={-1}`.
 */
export function useReaderFocus(ref: RefObject<View | null>): void {
  const originRef = useContext(OriginContext);
  useEffect(() => {
    const view = ref.current;
    if (!view) return;
    if (Platform.OS !== 'web') {
      const opener = originRef?.current ?? null;
      focusReader(view);
      return () => {
        // After the frame that removes this view, or the reader would settle on what replaced it.
        requestAnimationFrame(() => {
          if (opener?.current) focusReader(opener.current);
        });
      };
    }
    // On the web a view is its DOM element.
    const element = view as unknown as HTMLElement;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref, originRef]);
}
