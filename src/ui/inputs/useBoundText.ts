import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { TextHolder } from '../../base/TextHolder';

// Values filled from absent record fields arrive as the text "null".
const ABSENT = 'null';

/** Follows the holder's text, and empties it whenever it is exactly "null". */
export function useBoundText(holder: TextHolder): string {
  useEffect(() => {
    const clean = () => {
      if (holder.text === ABSENT) holder.setText('');
    };
    holder.addListener(clean);
    clean();
    return () => holder.removeListener(clean);
  }, [holder]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const text = useSyncExternalStore(subscribe, () => holder.text);
  return text === ABSENT ? '' : text;
}
