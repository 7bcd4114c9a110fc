/*
 * Fills a screen or a part of it while data loads or when there is none to show. The loading and
 * empty views share one centred frame around a Lottie animation, while the small spinner draws a
 * turning ring instead.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '../colors';
import { CircularProgress } from './CircularProgress';
import { LoopingAnimation } from './LoopingAnimation';

/** The loading animation alone: no text, whatever the caller has at hand. */
export function LoadingView({ topSpace }: { topSpace: number }) {
  return (
    <View testID="loading-view" style={[styles.frame, { paddingTop: topSpace }]}>
      <LoopingAnimation source="preloader" style={styles.preloader} />
    </View>
  );
}

export function EmptyView({ message }: { message: string }) {
  // The shared frame sets no top padding, so each view that uses it adds its own.
  return (
    <View style={[styles.frame, { paddingTop: 20 }]}>
      <LoopingAnimation source="empty" style={styles.empty} />
      <Text style={styles.emptyText}>{message}</Text>
    </View>
  );
}

export function SmallSpinner() {
  return (
    <View style={styles.spinner}>
      <CircularProgress size={35} strokeWidth={4} color={Palette.brand} />
    </View>
  );
}

/**
 * The empty animation narrows with its frame: 320 wide leaves 320 - 40 = 280, and the height stays
 * 300.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  preloader: { width: 150, height: 150 },
  empty: { width: 300, maxWidth: '100%', height: 300 },
  emptyText: { color: Palette.teal, fontSize: 16, textAlign: 'center' },
  spinner: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
