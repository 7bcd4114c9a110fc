import { useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { useLargeText } from '../useLargeText';
import type { FitTextProps } from './FitText';

const STEP = 0.5;
// Line boxes may stand a fraction of a pixel taller than the lines they clamp to.
const HEIGHT_SLACK = 1;

/** Whether the laid-out text is wider or taller than its box; scroll sizes round away the fraction that an ellipsis shows. */
function overflows(node: HTMLElement): boolean {
  const range = document.createRange();
  range.selectNodeContents(node);
  const text = range.getBoundingClientRect();
  const box = node.getBoundingClientRect();
  return text.width > box.width || text.height > box.height + HEIGHT_SLACK;
}

/**
 * Browsers cannot shrink text to fit: step the size down until it no longer overflows its lines.
 * Words are kept whole while the size can still shrink; at the smallest size a word too long for
 * its line breaks after all.
 */
export function FitText(props: FitTextProps) {
  // Above the normal text size it wraps freely, as on phones: shrinking there would cut it off.
  return useLargeText() ? <WrappingText {...props} /> : <ShrinkingText {...props} />;
}

function WrappingText({ children, maxSize, style, ...rest }: FitTextProps) {
  return (
    <Text {...rest} style={[style, { fontSize: maxSize }]}>
      {children}
    </Text>
  );
}

function ShrinkingText({ children, maxSize, minSize, lines = 1, wrapsAtMinSize = false, style, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || width === 0) return;
    node.style.overflowWrap = 'normal';
    node.style.whiteSpace = '';
    let next = maxSize;
    node.style.fontSize = `${next}px`;
    while (next > minSize && overflows(node)) {
      next = Math.max(minSize, next - STEP);
      node.style.fontSize = `${next}px`;
    }
    if (overflows(node)) {
      node.style.overflowWrap = '';
      // Wrapping on, rather than hiding the end behind the ellipsis.
      if (wrapsAtMinSize && lines === 1) node.style.whiteSpace = 'normal';
    }
    setSize(next);
  }, [children, maxSize, minSize, width, wrapsAtMinSize, lines]);

  return (
    <Text {...rest} ref={ref} numberOfLines={lines} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={[style, { fontSize: size }]}>
      {children}
    </Text>
  );
}
