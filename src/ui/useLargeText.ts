import { useTextScale } from './textScale';

/** Whether the system text size is above normal: then a line that would be cut wraps instead. */
export function useLargeText(): boolean {
  return useTextScale() > 1;
}
