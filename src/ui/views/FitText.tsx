import { useState } from 'react';
import type { NativeSyntheticEvent, StyleProp, TextLayoutEventData, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { useCrampedLayout } from '../useCrampedLayout';

export interface FitTextProps extends Pick<TextProps, 'accessibilityRole' | 'accessibilityLabel' | 'testID'> {
  children: string;
  /** The size used when the text fits; it shrinks towards minSize when it does not. */
  maxSize: number;
  minSize: number;
  /** At most this many lines, wrapped between words. */
  lines?: number;
  /** A single line still too long at minSize wraps rather than hide its end: the row grows. */
  wrapsAtMinSize?: boolean;
  style?: StyleProp<TextStyle>;
}

// How far each try shrinks a line that wraps.
const STEP = 1;

/**
 * Text auto-sized between two sizes; the platform shrinks it to fit. It may not take more lines
 * than it has words, so a word too long for its line shrinks the text rather than break in two.
 * Above the normal system text size it wraps freely: shrinking there would cut it off.
 */
export function FitText({ children, maxSize, minSize, lines = 1, wrapsAtMinSize = false, style, ...rest }: FitTextProps) {
  const words = children.trim().split(/\s+/).length;
  const wraps = useCrampedLayout();
  if (wrapsAtMinSize && lines === 1 && !wraps) return <ShrinkThenWrap {...{ children, maxSize, minSize, style, ...rest }} />;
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

/**
 * The platform cannot shrink a text that may also wrap: lay it out unbounded and step the size
 * down while it takes more than one line; at minSize it keeps its lines.
 */
function ShrinkThenWrap({ children, maxSize, minSize, style, ...rest }: Omit<FitTextProps, 'lines' | 'wrapsAtMinSize'>) {
  const [fit, setFit] = useState({ text: children, size: maxSize });
  // A new text starts again from the largest size.
  const size = fit.text === children ? fit.size : maxSize;
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (event.nativeEvent.lines.length > 1 && size > minSize) setFit({ text: children, size: Math.max(minSize, size - STEP) });
  };
  return (
    <Text {...rest} onTextLayout={onTextLayout} style={[style, { fontSize: size }]}>
      {children}
    </Text>
  );
}
