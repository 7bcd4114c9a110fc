import { StyleSheet, type ViewStyle } from 'react-native';
import type { IconName } from '../feedback/dialogs';
import MaterialIcons from '../icons/MaterialIcons';
import { Tappable } from '../readerFocus';
import { TOUCH_TARGET } from '../tokens';

interface Props {
  icon: IconName;
  /** What a screen reader says: the icon alone names nothing. */
  label: string;
  onPress: () => void;
  color: string;
  size?: number;
  /**
   * The icon sits in a 44 x 44 box by default; `inline` keeps it at its own size where it sits
   * inside something else (a field's trailing icon) and reaches 44 by hit slop instead.
   */
  inline?: boolean;
  style?: ViewStyle;
}

export function IconButton({ icon, label, onPress, color, size = 24, inline = false, style }: Props) {
  const reach = Math.max(0, (TOUCH_TARGET - size) / 2);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={inline ? reach : undefined}
      style={({ pressed }) => [!inline && { padding: reach }, style, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Tappable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.85 } });
