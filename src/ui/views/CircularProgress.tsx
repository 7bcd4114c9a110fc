import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';
import { Ring } from './lazyShapes';
import { useAnimatedNumber } from './useAnimatedNumber';

interface Props {
  size: number;
  strokeWidth: number;
  color: string;
  trackColor?: string;
  /** What the spinner waits for, for screen readers. */
  label?: string;
}

/** An indeterminate ring spinner with a settable stroke and track. */
export function CircularProgress({ size, strokeWidth, color, trackColor = 'transparent', label }: Props) {
  const turn = useAnimatedNumber(0);
  useEffect(() => {
    // Not an interaction: on the web it runs in JS, and while it turned every list would hold back its rows.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, isInteraction: false, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View accessibilityRole="progressbar" accessibilityLabel={label} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Ring size={size} strokeWidth={strokeWidth} color={color} trackColor={trackColor} fraction={0.3} />
    </Animated.View>
  );
}
