import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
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
  /** A text button's weight, where the design gives one; semi-bold otherwise. */
  fontWeight?: 'normal' | 'bold';
  style?: ViewStyle;
}

/**
 * What a text button's touch area adds around its text to make 44 x 44: hit slop on phones, and on
 * the web (which has no hit slop) padding taken back by an equal negative margin, so the gaps
 * around the text stay as the design states them.
 */
const TEXT_REACH = { vertical: 15, horizontal: 8 };
const TEXT_HIT_SLOP = { top: TEXT_REACH.vertical, bottom: TEXT_REACH.vertical, left: TEXT_REACH.horizontal, right: TEXT_REACH.horizontal };

export function Button({ label, onPress, variant, icon, color, elevation = 2, role = 'button', underline = false, fontSize, fontWeight, style }: Props) {
  const scale = useAnimatedNumber(1);
  const animateTo = (toValue: number) => Animated.timing(scale, { toValue, duration: 200, useNativeDriver: true }).start();
  const pressAnimation = variant === 'primary' ? { onPressIn: () => animateTo(0.97), onPressOut: () => animateTo(1) } : {};
  const labelColor = variant === 'text' ? (color ?? Colors.text) : Colors.white;
  const button = (
    <Tappable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={variant === 'text' && Platform.OS !== 'web' ? TEXT_HIT_SLOP : undefined}
      {...pressAnimation}
      style={({ pressed }) => [
        styles[variant],
        variant === 'compact' && { elevation, boxShadow: elevationShadow(elevation) },
        variant === 'filled' && color !== undefined && { backgroundColor: color },
        pressed && variant !== 'primary' && styles.pressed,
        variant !== 'text' && style,
      ]}
    >
      {icon ? (
        <MaterialIcons name={icon} size={variant === 'compact' ? 17 : 18} color={labelColor} style={variant === 'compact' ? styles.icon : undefined} />
      ) : null}
      <Text
        style={[labels[variant], { color: labelColor }, underline && styles.underline, fontSize !== undefined && { fontSize }, fontWeight && { fontWeight }]}
      >
        {label}
      </Text>
    </Tappable>
  );
  // The caller's margins hold the text, not its reach, so they measure from the text.
  if (variant === 'text') return <View style={[styles.textHolder, style]}>{button}</View>;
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
  text: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    ...Platform.select({
      web: {
        paddingVertical: TEXT_REACH.vertical,
        paddingHorizontal: TEXT_REACH.horizontal,
        marginVertical: -TEXT_REACH.vertical,
        marginHorizontal: -TEXT_REACH.horizontal,
      },
    }),
  },
  textHolder: { alignItems: 'center' },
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
