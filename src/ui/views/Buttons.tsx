import { MaterialIcons } from '@expo/vector-icons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAnimatedNumber } from './useAnimatedNumber';
import { BRAND_COLOR, Colors } from '../colors';

/** Full-width brand button with a short press animation. */
export function PrimaryButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const scale = useAnimatedNumber(1);
  const animateTo = (toValue: number) => Animated.timing(scale, { toValue, duration: 200, useNativeDriver: true }).start();
  return (
    <Animated.View style={[styles.primaryFrame, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPressed}
        onPressIn={() => animateTo(0.97)}
        onPressOut={() => animateTo(1)}
        style={styles.primary}
      >
        <Text style={styles.primaryLabel}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** A white bar pinned under the scrolling content, holding the screen's main button. */
export function BottomButtonBar({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <View style={styles.bar}>
      <PrimaryButton label={label} onPressed={onPressed} />
    </View>
  );
}

interface CompactActionButtonProps {
  label: string;
  elevation: number;
  hideIcon: boolean;
  onTap: () => void;
}

export function CompactActionButton({ label, elevation, hideIcon, onTap }: CompactActionButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={[styles.compact, { elevation, boxShadow: shadowFor(elevation) }]}>
      {hideIcon ? null : <MaterialIcons testID="compact-action-icon" name="add-circle-outline" size={17} color={Colors.white} style={styles.compactIcon} />}
      <Text style={styles.compactLabel}>{label}</Text>
    </Pressable>
  );
}

export function shadowFor(elevation: number): string {
  return elevation > 0 ? `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)` : 'none';
}

const styles = StyleSheet.create({
  primaryFrame: { margin: 8, alignSelf: 'stretch' },
  primary: { backgroundColor: BRAND_COLOR, borderRadius: 10, elevation: 2, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)', paddingVertical: 12, alignItems: 'center' },
  primaryLabel: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  bar: { backgroundColor: Colors.white, boxShadow: '3px 3px 3px rgba(0, 0, 0, 0.5)', elevation: 6 },
  compact: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: BRAND_COLOR, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  compactIcon: { marginRight: 5 },
  compactLabel: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
});
