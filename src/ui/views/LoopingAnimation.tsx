/*
 * Plays one of the bundled animations, picked by key from a fixed table, through Lottie's own
 * view; it starts by itself and repeats while mounted.
 */
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationSource = 'preloader' | 'empty';

const SOURCES = {
  preloader: require('../../../assets/images/ai-preloader.json'),
  empty: require('../../../assets/images/empty.json'),
};

/** One of our two looping vector animations. */
export function LoopingAnimation({ source, style }: { source: AnimationSource; style: StyleProp<ViewStyle> }) {
  return <LottieView source={SOURCES[source]} autoPlay loop style={style} webStyle={style as object} />;
}
