import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bodyText, MaterialTone } from '../materialLook';

interface Props {
  text: string;
  /** Counted from when it appears. */
  durationMs: number;
  onDismiss(): void;
}

/**
 * A snackbar of one screen, at its bottom, apart from the app's presenters: it grows and fades in,
 * goes when its time is up, and a swipe down sends it away sooner.
 */
export function ScreenSnackbar({ text, durationMs, onDismiss }: Props) {
  const { bottom, left, right } = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    const timer = setTimeout(onDismiss, durationMs);
    return () => clearTimeout(timer);
  }, [shown, durationMs, onDismiss]);
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > 24) onDismiss();
        },
      }),
    [onDismiss],
  );
  return (
    <View pointerEvents="box-none" style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }]}>
      <Animated.View
        aria-live="polite"
        {...swipeDown.panHandlers}
        style={[styles.panel, { opacity: shown, transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] }]}
      >
        <Animated.Text style={[styles.text, TEXT]}>{text}</Animated.Text>
      </Animated.View>
    </View>
  );
}

const TEXT = bodyText(14);
// The toolkit's second shadow level.
const SHADOW = '0px 2px 6px rgba(0, 0, 0, 0.3)';

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  panel: { flexDirection: 'row', margin: 8, borderRadius: 2, minHeight: 48, backgroundColor: MaterialTone.inverseSurface, boxShadow: SHADOW },
  text: { flex: 1, marginHorizontal: 16, marginVertical: 14, color: MaterialTone.inverseOnSurface },
});
