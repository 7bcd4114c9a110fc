import { useWindowDimensions } from 'react-native';
import { useTextScale } from './textScale';

// The narrowest window the side-by-side layouts were drawn for; WCAG's reflow width (320) is below it.
const ROOMY_WIDTH = 360;

/**
 * Whether lines would be cut as drawn: the system text size is above normal, or the window is
 * narrower than the layouts were drawn for. Then a line that would be cut wraps, and rows stack.
 */
export function useCrampedLayout(): boolean {
  const scaled = useTextScale() > 1;
  const narrow = useWindowDimensions().width < ROOMY_WIDTH;
  return scaled || narrow;
}
