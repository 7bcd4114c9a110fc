import { useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { AnimationSource } from './LoopingAnimation';

const SOURCES: Record<AnimationSource, object> = {
  preloader: require('../../../assets/images/ai-preloader.json'),
  empty: require('../../../assets/images/empty.json'),
};

// A plain-script SVG player, fetched when an animation first shows: no WASM, nothing at start.
const player = () => import('lottie-web/build/player/lottie_light');

/** One of our two looping vector animations, drawn as SVG into its own box. */
export function LoopingAnimation({ source, style }: { source: AnimationSource; style: StyleProp<ViewStyle> }) {
  const box = useRef<View>(null);
  useEffect(() => {
    let stop = () => {};
    let left = false;
    player().then(({ default: lottie }) => {
      // On the web a view's ref is its DOM element.
      const container = box.current as unknown as HTMLElement | null;
      if (left || !container) return;
      const animation = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, animationData: SOURCES[source] });
      stop = () => animation.destroy();
    });
    return () => {
      left = true;
      stop();
    };
  }, [source]);
  return <View ref={box} style={style} />;
}
