import { useState } from 'react';
import { Animated } from 'react-native';

/** One animated value per component instance (react-native-web lacks useAnimatedValue). */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
