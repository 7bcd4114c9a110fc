import type { TextProps } from 'react-native';
import { useWindowDimensions } from 'react-native';

/** How many times the normal size the reader has set the system text to. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}

/** For text whose size is fixed on purpose: it stays as drawn at any system text size. */
export const fixedTextSize: TextProps = { allowFontScaling: false };

/** Phones scale text to the system size themselves. */
export function followSystemTextSize(): void {}

/** A form field's text size at the system text size: phones scale field text themselves. */
export function useFieldTextSize(size: number): number {
  return size;
}
