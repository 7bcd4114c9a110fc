import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native';

export interface FitTextProps extends Pick<TextProps, 'accessibilityRole' | 'accessibilityLabel' | 'testID'> {
  children: string;
  /** The size used when the text fits; it shrinks towards minSize when it does not. */
  maxSize: number;
  minSize: number;
  style?: StyleProp<TextStyle>;
}

/** One line of text auto-sized between two sizes; the platform shrinks it to fit. */
export function FitText({ children, maxSize, minSize, style, ...rest }: FitTextProps) {
  return (
    <Text {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minSize / maxSize} style={[style, { fontSize: maxSize }]}>
      {children}
    </Text>
  );
}
