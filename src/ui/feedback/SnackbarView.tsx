/*
 * Draws the snackbar held in `currentSnackbar` and animates its entrance. The queue, the display
 * time and the pause between two snackbars belong to the `snackbars` module; this view reads the
 * current entry and, on a tap, calls `dismissSnackbar`, which also schedules the next one. One
 * animated value is shared by successive snackbars, so it is reset whenever the entry changes.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Palette, Scrim } from '../colors';
import MaterialIcons from '../icons/MaterialIcons';
import { Tappable } from '../readerFocus';
import { elevationShadow } from '../tokens';
import { useAnimatedNumber } from '../views/useAnimatedNumber';
import { currentSnackbar, dismissSnackbar } from './snackbars';

/** Draws the one showing snackbar, sliding in from its edge. */
export function SnackbarView() {
  const snackbar = useSyncExternalStore(currentSnackbar.subscribe, currentSnackbar.get);
  const insets = useSafeAreaInsets();
  const slide = useAnimatedNumber(0);

  // Depends on the entry object, not its text. `showSnackbar` builds a new object for each call,
  // so two snackbars with the same words both slide in.
  useEffect(() => {
    // Also runs when the entry becomes null, so the value is back at the start before the next
    // snackbar arrives.
    slide.setValue(0);
    if (snackbar) Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: true }).start();
  }, [snackbar, slide]);

  // Stands after the hooks, which have to run whether or not a snackbar shows.
  if (!snackbar) return null;
  const fromTop = snackbar.position === 'top';
  // White on the translucent grey panel needs a shadow to stay readable over light screens.
  const lightText = snackbar.textColor === Palette.white;
  // Starts 120 beyond the panel's own edge and ends at 0: a quarter of the way in, a top snackbar
  // is at -90 and a bottom one at 90.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [fromTop ? -120 : 120, 0] });
  // `box-none` lets touches beside the panel reach the screen below, though this view fills it.
  // The safe area inset is added to the margin of 8, so with a top inset of 40 the panel sits 48
  // down.
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { justifyContent: fromTop ? 'flex-start' : 'flex-end' }]}>
      <Animated.View
        accessibilityRole="alert"
        style={[
          styles.panel,
          styles.frosted,
          { backgroundColor: snackbar.background, transform: [{ translateY }] },
          fromTop ? { marginTop: insets.top + 8 } : { marginBottom: insets.bottom + 8 },
        ]}
      >
        <Tappable onPress={dismissSnackbar} style={styles.row}>
          {snackbar.icon ? <MaterialIcons name={snackbar.icon} size={28} color={snackbar.textColor} style={styles.icon} /> : null}
          <View style={styles.texts}>
            <Text style={[styles.title, { color: snackbar.textColor }, lightText && styles.legible]}>{snackbar.title}</Text>
            <Text style={[styles.message, { color: snackbar.textColor }, lightText && styles.legible]}>{snackbar.message}</Text>
          </View>
        </Tappable>
      </Animated.View>
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, so long messages wrap inside the panel instead of
 * running out of it.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 10, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, boxShadow: elevationShadow(3) },
  // Frosted like a Material snackbar over the screen behind it (web and the new renderer).
  frosted: { backdropFilter: 'blur(7px)' } as object,
  legible: { textShadowColor: Scrim.textShadow, textShadowRadius: 3, textShadowOffset: { width: 0, height: 1 } },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 2 },
  message: { fontSize: 14 },
});
