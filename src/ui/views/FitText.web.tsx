import { useLayoutEffect, useRef, useState } from 'react';
import { Text, type TextStyle } from 'react-native';
import { useCrampedLayout } from '../useCrampedLayout';
import type { FitTextProps } from './FitText';

const STEP = 0.5;
// Line boxes may stand a fraction of a pixel taller than the lines they clamp to.
const HEIGHT_SLACK = 1;

/** The laid-out text's extent against its box; scroll sizes would round away the fraction that an ellipsis shows. */
function measure(node: HTMLElement) {
  const range = document.createRange();
  range.selectNodeContents(node);
  const text = range.getBoundingClientRect();
  const box = node.getBoundingClientRect();
  return { overflows: text.width > box.width || text.height > box.height + HEIGHT_SLACK, widthRatio: box.width / text.width };
}

const px = (size: number) => `${size}px`;

// React Native Web's own text style for words kept whole (its `TextStyle` type does not list it).
const keepWordsWhole = { wordWrap: 'normal' } as TextStyle;

/**
 * Browsers cannot shrink text to fit: step the size down until it no longer overflows its lines.
 * Words are kept whole while the size can still shrink; at the smallest size a word too long for
 * its line breaks after all.
 */
export function FitText({ children, maxSize, minSize, lines = 1, wrapsAtMinSize = false, style, ...rest }: FitTextProps) {
  // Above the normal text size it wraps freely, as on phones: shrinking there would cut it off.
  const wraps = useCrampedLayout();
  const ref = useRef<Text>(null);
  // The box width the text was last fitted to: only a layout of another width fits it again, so
  // mounting costs no second render.
  const fittedWidth = useRef<number | null>(null);
  const [width, setWidth] = useState(0);
  const [size, setSize] = useState(maxSize);

  // The first layout already shows the text at maxSize with words kept whole, so a text that fits is
  // measured without a style write: the board's texts then share one layout instead of forcing one each.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (wraps || !node) return;
    fittedWidth.current = node.offsetWidth;
    if (node.style.overflowWrap !== 'normal') node.style.overflowWrap = 'normal';
    if (node.style.whiteSpace) node.style.whiteSpace = '';
    if (node.style.fontSize !== px(maxSize)) node.style.fontSize = px(maxSize);
    let next = maxSize;
    let fit = measure(node);
    // One line narrows in proportion to its size: start from that guess, then step down.
    if (fit.overflows && lines === 1) {
      next = Math.max(minSize, Math.floor((maxSize * fit.widthRatio) / STEP) * STEP);
      node.style.fontSize = px(next);
      fit = measure(node);
    }
    while (next > minSize && fit.overflows) {
      next = Math.max(minSize, next - STEP);
      node.style.fontSize = px(next);
      fit = measure(node);
    }
    if (fit.overflows) {
      node.style.overflowWrap = '';
      // Wrapping on, rather than hiding the end behind the ellipsis.
      if (wrapsAtMinSize && lines === 1) node.style.whiteSpace = 'normal';
    }
    setSize(next);
  }, [children, maxSize, minSize, width, wrapsAtMinSize, lines, wraps]);

  if (wraps) {
    // Keyed apart from the fitted text: the fitting writes straight to its element's style.
    return (
      <Text key="wraps" {...rest} style={[style, { fontSize: maxSize }]}>
        {children}
      </Text>
    );
  }
  return (
    <Text
      key="fits"
      {...rest}
      ref={ref}
      numberOfLines={lines}
      onLayout={(event) => {
        if (event.nativeEvent.layout.width !== fittedWidth.current) setWidth(event.nativeEvent.layout.width);
      }}
      style={[style, { fontSize: size, ...keepWordsWhole }]}
    >
      {children}
    </Text>
  );
}
