import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';
import { BRAND_COLOR, Colors } from '../colors';
import type { IconName } from '../feedback/dialogs';
import { Tappable } from '../readerFocus';
import { Radii, Spacing, TypeSize, elevationShadow } from '../tokens';
import { useAnimatedNumber } from './useAnimatedNumber';

/**
 * The kinds of button the app shows:
 * - primary: full-width brand button with a short press animation;
 * - compact: small brand action, optionally with a leading "add" icon, at a given elevation;
 * - form: the full-width teal action of the account forms;
 * - wide: the teal login action, centred, at least 250 wide;
 * - filled: a dialog's coloured button with its icon;
 * - text: a bare text action (links, "Close"), in the given colour.
 */
export type ButtonVariant = 'primary' | 'compact' | 'form' | 'wide' | 'filled' | 'text';

interface Props {
  label: string;
  onPress: () => void;
  variant: ButtonVariant;
  icon?: IconName;
  /** The fill of a filled button, the text of a text button. */
  color?: string;
  elevation?: number;
  /** Links say so to a screen reader. */
  role?: 'button' | 'link';
  underline?: boolean;
  fontSize?: number;
  style?: ViewStyle;
}

export function Button({ label, onPress, variant, icon, color, elevation = 2, role = 'button', underline = false, fontSize, style }: Props) {
  const scale = useAnimatedNumber(1);
  const animateTo = (toValue: number) => Animated.timing(scale, { toValue, duration: 200, useNativeDriver: true }).start();
  const pressAnimation = variant === 'primary' ? { onPressIn: () => animateTo(0.97), onPressOut: () => animateTo(1) } : {};
  const labelColor = variant === 'text' ? (color ?? Colors.text) : Colors.white;
  const button = (
    <Tappable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      {...pressAnimation}
      style={({ pressed }) => [
        styles[variant],
        variant === 'compact' && { elevation, boxShadow: elevationShadow(elevation) },
        variant === 'filled' && color !== undefined && { backgroundColor: color },
        pressed && variant !== 'primary' && styles.pressed,
        style,
      ]}
    >
      {icon ? (
        <MaterialIcons name={icon} size={variant === 'compact' ? 17 : 18} color={labelColor} style={variant === 'compact' ? styles.icon : undefined} />
      ) : null}
      <Text style={[labels[variant], { color: labelColor }, underline && styles.underline, fontSize !== undefined && { fontSize }]}>{label}</Text>
    </Tappable>
  );
  if (variant !== 'primary') return button;
  return <Animated.View style={[styles.primaryFrame, { transform: [{ scale }] }]}>{button}</Animated.View>;
}

const styles = StyleSheet.create({
  primaryFrame: { margin: Spacing.sm, alignSelf: 'stretch' },
  primary: {
    backgroundColor: BRAND_COLOR,
    borderRadius: Radii.button,
    elevation: 2,
    boxShadow: elevationShadow(2),
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: BRAND_COLOR,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  form: {
    height: 45,
    borderRadius: Radii.chip,
    backgroundColor: Colors.teal800,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    elevation: 2,
    boxShadow: elevationShadow(2),
  },
  wide: {
    alignSelf: 'center',
    minWidth: 250,
    marginTop: 5,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xl,
    borderRadius: Radii.button,
    backgroundColor: Colors.teal800,
    alignItems: 'center',
    elevation: 2,
    boxShadow: elevationShadow(2),
  },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: Spacing.sm,
    minWidth: 110,
    minHeight: 44,
    justifyContent: 'center',
  },
  // 44 x 44 at least, the smallest comfortable touch.
  text: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, padding: Spacing.xs, minHeight: 44, minWidth: 44 },
  pressed: { opacity: 0.85 },
  icon: { marginRight: 5 },
  underline: { textDecorationLine: 'underline' },
});

const labels = StyleSheet.create({
  primary: { fontWeight: 'bold', fontSize: TypeSize.button },
  compact: { fontWeight: 'bold', fontSize: TypeSize.body },
  form: { fontWeight: 'bold', fontSize: TypeSize.body },
  wide: { fontWeight: 'bold', fontSize: TypeSize.button },
  filled: { fontWeight: 'bold', fontSize: TypeSize.body },
  text: { fontWeight: '600', fontSize: TypeSize.body },
});
