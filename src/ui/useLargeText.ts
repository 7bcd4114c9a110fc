import { useWindowDimensions } from 'react-native';

/** Whether the system text size is above normal: then a line that would be cut wraps instead. */
export function useLargeText(): boolean {
  return useWindowDimensions().fontScale > 1;
}
