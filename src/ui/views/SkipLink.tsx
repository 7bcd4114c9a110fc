import { useState } from 'react';
import { Platform, StyleSheet, Text, type View } from 'react-native';
import { Palette } from '../colors';
import { Tappable } from '../readerFocus';
import { Radii, Spacing, TypeSize } from '../tokens';

/** Gives the keyboard focus to a view; in a browser a view is its element. */
export function focusView(view: View | null | undefined): void {
  (view as unknown as HTMLElement | null | undefined)?.focus();
}

/**
 * A Tab stop in a browser page that leads past what lies between it and a far target (the
 * tabs under a long board). It shows only while focused; phones have no Tab key and no such link.
 */
export function SkipLink({ label, onPress }: { label: string; onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      style={focused ? styles.shown : styles.hidden}
    >
      {focused ? <Text style={styles.label}>{label}</Text> : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  shown: {
    position: 'absolute',
    top: Spacing.sm,
    left: Spacing.sm,
    zIndex: 10,
    backgroundColor: Palette.white,
    borderRadius: Radii.badge,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  label: { color: Palette.text, fontSize: TypeSize.body, fontWeight: 'bold' },
});
