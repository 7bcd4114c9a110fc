import { useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import type { FitTextProps } from './FitText';

const STEP = 0.5;

/** Browsers cannot shrink text to fit: step the size down until the line no longer overflows. */
export function FitText({ children, maxSize, minSize, style, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || width === 0) return;
    let next = maxSize;
    node.style.fontSize = `${next}px`;
    while (next > minSize && node.scrollWidth > node.clientWidth) {
      next = Math.max(minSize, next - STEP);
      node.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [children, maxSize, minSize, width]);

  return (
    <Text {...rest} ref={ref} numberOfLines={1} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={[style, { fontSize: size }]}>
      {children}
    </Text>
  );
}
