import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { useLargeText } from '../useLargeText';

export interface FitTextProps extends Pick<TextProps, 'accessibilityRole' | 'accessibilityLabel' | 'testID'> {
  children: string;
  /** The size used when the text fits; it shrinks towards minSize when it does not. */
  maxSize: number;
  minSize: number;
  /** At most this many lines, wrapped between words. */
  lines?: number;
  /**
   * Where the platform cannot auto-size (the web), a single line still too long at minSize wraps
   * rather than hide its end; phones keep the one line.
   */
  wrapsAtMinSize?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * Text auto-sized between two sizes; the platform shrinks it to fit. It may not take more lines
 * than it has words, so a word too long for its line shrinks the text rather than break in two.
 * Above the normal system text size it wraps freely: shrinking there would cut it off.
 */
export function FitText({ children, maxSize, minSize, lines = 1, wrapsAtMinSize: _webOnly, style, ...rest }: FitTextProps) {
  const words = children.trim().split(/\s+/).length;
  const wraps = useLargeText();
  return (
    <Text
      {...rest}
      numberOfLines={wraps ? undefined : Math.min(lines, words)}
      adjustsFontSizeToFit
      minimumFontScale={minSize / maxSize}
      style={[style, { fontSize: maxSize }]}
    >
      {children}
    </Text>
  );
}
