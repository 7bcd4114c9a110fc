import { ActivityIndicator, Animated, Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../colors';
import type { IconName } from '../feedback/dialogs';
import MaterialIcons from '../icons/MaterialIcons';
import { Tappable } from '../readerFocus';
import { Radii, Spacing, TypeSize, elevationShadow } from '../tokens';
import { useAnimatedNumber } from './useAnimatedNumber';

/**
 * What a button does, which gives its colour:
 * - primary: the brand fill, the screen's main action;
 * - secondary: the teal fill of the account forms;
 * - danger: the red fill of an action on a record;
 * - text: a bare text action (links, "Close"), no fill.
 */
export type ButtonRole = 'primary' | 'secondary' | 'danger' | 'text';

/**
 * Its shape:
 * - xs: a small action inside a card;
 * - sm: a small action at its content's width, optionally with an icon, at a given elevation;
 * - md: a dialog's button with its icon;
 * - lg: a tall button with a large label; a primary one spans its holder and shrinks a little while pressed;
 * - full: spans its holder, 45 high.
 */
export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg' | 'full';

interface Props {
  label: string;
  onPress: () => void;
  role: ButtonRole;
  /** A filled button's shape; a text button is as large as its text. */
  size?: ButtonSize;
  icon?: IconName;
  /** The fill where the caller names one (a dialog's buttons), the text of a text button. */
  color?: string;
  elevation?: number;
  disabled?: boolean;
  /** Shows a spinner in place of the label and takes no presses; the label stays the accessible name. */
  loading?: boolean;
  /** Links say so to a screen reader. */
  accessibilityRole?: 'button' | 'link';
  /** Where the same words repeat down a list, what the button is about. */
  accessibilityLabel?: string;
  underline?: boolean;
  fontSize?: number;
  /** A text button's weight, where the design gives one; semi-bold otherwise. */
  fontWeight?: 'normal' | 'bold';
  style?: ViewStyle;
}

const FILLS: Record<ButtonRole, string | undefined> = {
  primary: colors.brand,
  secondary: colors.action,
  danger: colors.danger,
  text: undefined,
};

/**
 * What a text button's touch area adds around its text to make 44 x 44: hit slop on phones, and on
 * the web (which has no hit slop) padding taken back by an equal negative margin, so the gaps
 * around the text stay as the design states them.
 */
const TEXT_REACH = { vertical: 15, horizontal: 8 };
const TEXT_HIT_SLOP = { top: TEXT_REACH.vertical, bottom: TEXT_REACH.vertical, left: TEXT_REACH.horizontal, right: TEXT_REACH.horizontal };

export function Button(props: Props) {
  const {
    label,
    onPress,
    role,
    size = 'md',
    icon,
    color,
    elevation = 2,
    disabled = false,
    loading = false,
    underline = false,
    fontSize,
    fontWeight,
    style,
  } = props;
  const scale = useAnimatedNumber(1);
  const animateTo = (toValue: number) => Animated.timing(scale, { toValue, duration: 200, useNativeDriver: true }).start();
  const springs = role === 'primary' && size === 'lg';
  const pressAnimation = springs ? { onPressIn: () => animateTo(0.97), onPressOut: () => animateTo(1) } : {};
  const isText = role === 'text';
  const labelColor = isText ? (color ?? colors.textPrimary) : colors.onColor;
  const fill = isText ? undefined : (color ?? FILLS[role]);
  const button = (
    <Tappable
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel ?? label}
      aria-busy={loading}
      disabled={disabled || loading}
      onPress={onPress}
      hitSlop={isText && Platform.OS !== 'web' ? TEXT_HIT_SLOP : undefined}
      {...pressAnimation}
      style={({ pressed }) => [
        isText ? styles.text : frames[size],
        fill !== undefined && { backgroundColor: fill },
        size === 'sm' && !isText && { elevation, boxShadow: elevationShadow(elevation) },
        pressed && !springs && styles.pressed,
        disabled && styles.disabled,
        !isText && style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={labelColor} size="small" style={styles.spinner} />
      ) : (
        <>
          {icon ? <MaterialIcons name={icon} size={size === 'sm' ? 17 : 18} color={labelColor} style={size === 'sm' ? styles.icon : undefined} /> : null}
          <Text
            style={[
              isText ? styles.textLabel : labels[size],
              { color: labelColor },
              underline && styles.underline,
              fontSize !== undefined && { fontSize },
              fontWeight && { fontWeight },
            ]}
          >
            {label}
          </Text>
        </>
      )}
    </Tappable>
  );
  // The caller's margins hold the text, not its reach, so they measure from the text.
  if (isText) return <View style={[styles.textHolder, style]}>{button}</View>;
  if (!springs) return button;
  return <Animated.View style={[styles.springFrame, { transform: [{ scale }] }]}>{button}</Animated.View>;
}

/** A heading drawn as a small primary button ("Select Passenger"): it looks like one and is announced as a heading. */
export function BadgeHeading({ label, icon, elevation }: { label: string; icon: IconName; elevation: number }) {
  return (
    <View role="heading" aria-level={2} style={[frames.sm, { backgroundColor: FILLS.primary, elevation, boxShadow: elevationShadow(elevation) }]}>
      <MaterialIcons name={icon} size={17} color={colors.onColor} style={styles.icon} aria-hidden />
      <Text style={[labels.sm, { color: colors.onColor }]}>{label}</Text>
    </View>
  );
}

const raised = { elevation: 2, boxShadow: elevationShadow(2) };

const frames = StyleSheet.create({
  xs: { borderRadius: Radii.badge, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xsm, alignItems: 'center' },
  sm: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: Radii.picture,
    paddingHorizontal: Spacing.smd,
    paddingVertical: Spacing.xsm,
  },
  md: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsm,
    paddingHorizontal: 18,
    paddingVertical: Spacing.smd,
    borderRadius: Radii.frame,
    minWidth: 110,
    minHeight: 44,
    justifyContent: 'center',
  },
  lg: { borderRadius: Radii.button, paddingVertical: Spacing.md, alignItems: 'center', ...raised },
  full: { height: 45, borderRadius: Radii.chip, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', ...raised },
});

const labels = StyleSheet.create<Record<ButtonSize, TextStyle>>({
  xs: { fontWeight: 'bold', fontSize: TypeSize.detail },
  sm: { fontWeight: 'bold', fontSize: TypeSize.body },
  md: { fontWeight: 'bold', fontSize: TypeSize.body },
  lg: { fontWeight: 'bold', fontSize: TypeSize.button },
  full: { fontWeight: 'bold', fontSize: TypeSize.body },
});

const styles = StyleSheet.create({
  springFrame: { margin: Spacing.sm, alignSelf: 'stretch' },
  text: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xsm,
    ...Platform.select({
      web: {
        paddingVertical: TEXT_REACH.vertical,
        paddingHorizontal: TEXT_REACH.horizontal,
        marginVertical: -TEXT_REACH.vertical,
        marginHorizontal: -TEXT_REACH.horizontal,
      },
    }),
  },
  textLabel: { fontWeight: '600', fontSize: TypeSize.body },
  textHolder: { alignItems: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  spinner: { height: TypeSize.button },
  icon: { marginRight: 5 },
  underline: { textDecorationLine: 'underline' },
});
