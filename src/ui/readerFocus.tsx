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

const TAB_STOPS = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The open dialogs and panels, the newest last: only it holds the keyboard.
const traps: HTMLElement[] = [];

function tabStops(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(TAB_STOPS)].filter((stop) => stop.getClientRects().length > 0 && !stop.closest('[aria-hidden="true"]'));
}

/** Tab and Shift+Tab go round the element's own stops; Escape runs onEscape. Gives back the release. */
function trapKeyboard(element: HTMLElement, onEscape: (() => void) | undefined): () => void {
  traps.push(element);
  const onKeyDown = (event: KeyboardEvent) => {
    if (traps.at(-1) !== element) return;
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(element);
    const at = document.activeElement;
    const index = at instanceof HTMLElement ? stops.indexOf(at) : -1;
    const next = event.shiftKey ? (index <= 0 ? stops.at(-1) : undefined) : index === -1 || index === stops.length - 1 ? stops[0] : undefined;
    if (stops.length === 0) event.preventDefault();
    else if (next) {
      event.preventDefault();
      next.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    traps.splice(traps.indexOf(element), 1);
  };
}

/**
 * A dialog or panel takes the screen reader's focus when it opens and hands it back to where it
 * was when it closes; in a browser the keyboard focus goes with it and stays inside while it is
 * open, and Escape does what the back key does. The view needs `tabIndex={-1}`.
 */
export function useReaderFocus(ref: RefObject<View | null>, onEscape?: () => void): void {
  const originRef = useContext(OriginContext);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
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
    const release = trapKeyboard(element, () => escape.current?.());
    return () => {
      release();
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref, originRef]);
}
