import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View } from 'react-native';
import { Palette } from '../colors';

export interface OutlinedValueProps {
  label: string;
  /** Empty: the label rests inside the outline; otherwise it floats on the outline above the value. */
  value: string;
  fontSize: number;
  disabled: boolean;
  /** Each is drawn centred in a 40 x 40 box; they are given the colour of the field's state. */
  left: (color: string) => ReactNode;
  right: (color: string) => ReactNode;
}

/**
 * The dropdown's closed look, without the field library: the outline, icons and floating label of
 * the form's text fields, drawn to the same measures, since the first screen shows one and the
 * library would come with it into the start.
 */
export function OutlinedValue({ label, value, fontSize, disabled, left, right }: OutlinedValueProps) {
  const floats = value !== '';
  const floated = useFloat(floats);
  const [labelBox, setLabelBox] = useState<{ width: number; height: number } | null>(null);
  const lineHeight = fontSize * 1.2;
  const labelWidth = labelBox?.width ?? null;
  const labelHeight = labelBox?.height ?? lineHeight;
  const scale = FLOATED_SIZE / fontSize;
  const restingTop = Math.floor((INPUT_HEIGHT - labelHeight) / 2 + LABEL_TOP);
  // The label shrinks about its centre, so it is moved back for its left edge to land where a 12 pt label starts.
  const floatedShift = labelWidth === null ? 0 : -(labelWidth / 2 - (scale * labelWidth) / 2 - (fontSize - FLOATED_SIZE) * scale);
  const shrink = {
    transform: [
      { translateY: floated.interpolate({ inputRange: [0, 1], outputRange: [0, -labelHeight / 2 - (restingTop - OUTLINE_TOP)] }) },
      { scale: floated.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
    ],
  };
  const tone = disabled ? DISABLED : ENABLED;
  const text = { fontFamily: FONT_FAMILY, fontSize, lineHeight, letterSpacing: 0.15, fontWeight: '400' } as const;

  return (
    <View style={styles.field}>
      <View pointerEvents="none" style={[styles.outline, { borderColor: tone.outline }]} />
      <View pointerEvents="none" style={styles.labelClip}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { opacity: floats && labelWidth === null ? 0 : 1 },
            { transform: [{ translateX: floated.interpolate({ inputRange: [0, 1], outputRange: [ICON_ROOM, floatedShift] }) }] },
          ]}
        >
          <View style={styles.labelRoom}>
            {/* A white strip under the floated label parts the outline behind it. */}
            <Animated.Text
              style={[
                styles.notch,
                text,
                {
                  top: restingTop + 1,
                  width: labelWidth === null ? 0 : labelWidth - LABEL_PADDING,
                  height: labelHeight,
                  opacity: floated.interpolate({ inputRange: [0.4, 1], outputRange: [0, 1] }),
                  transform: [...shrink.transform, { scaleY: floated.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }) }],
                },
              ]}
              numberOfLines={1}
            />
            <Animated.Text
              onLayout={({ nativeEvent: { layout } }) => setLabelBox({ width: layout.width, height: layout.height })}
              style={[styles.label, text, { top: restingTop, color: tone.label }, shrink]}
              numberOfLines={1}
            >
              {label}
            </Animated.Text>
          </View>
        </Animated.View>
      </View>
      {/* An input, not a text: a long value is cut at the edge as in the form's other fields. */}
      <TextInput value={value} editable={false} style={[styles.value, text, { color: tone.value }]} />
      <View style={[styles.icon, styles.leftIcon]}>{left(tone.icon)}</View>
      <View style={[styles.icon, styles.rightIcon]}>{right(tone.icon)}</View>
    </View>
  );
}

/** 0 while the label rests, 1 once it floats; the move takes 150 ms. */
function useFloat(floats: boolean): Animated.Value {
  const [floated] = useState(() => new Animated.Value(floats ? 1 : 0));
  useEffect(() => {
    Animated.timing(floated, { toValue: floats ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [floated, floats]);
  return floated;
}

const FIELD_HEIGHT = 56;
const LABEL_TOP = 8;
const INPUT_HEIGHT = FIELD_HEIGHT - LABEL_TOP;
// The outline starts lower than the field, so that the floated label sits on it.
const OUTLINE_TOP = 6;
const FLOATED_SIZE = 12;
const LABEL_PADDING = 16;
// An icon's box and its gap: where the resting label and the value start.
const ICON_ROOM = 40;
const VALUE_INSET = 56;

const FONT_FAMILY = Platform.select({ web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', ios: 'System', default: 'sans-serif' });

// The field library's light colours, which the rest of the forms still wear.
const ENABLED = { outline: '#79747E', label: '#49454F', value: '#1C1B1F', icon: '#49454F' };
const DISABLED = { outline: 'rgba(28, 27, 31, 0.12)', label: 'rgba(28, 27, 31, 0.38)', value: 'rgba(28, 27, 31, 0.38)', icon: 'rgba(28, 27, 31, 0.38)' };

const styles = StyleSheet.create({
  field: { height: FIELD_HEIGHT },
  outline: { position: 'absolute', left: 0, right: 0, top: OUTLINE_TOP, bottom: 0, borderWidth: 1, borderRadius: 2, backgroundColor: Palette.white },
  labelClip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden', zIndex: 3 },
  // The label may run under the value but not under the arrow.
  labelRoom: { marginRight: 2 * ICON_ROOM + LABEL_PADDING / 2 },
  label: { position: 'absolute', left: 0, paddingHorizontal: LABEL_PADDING },
  notch: { position: 'absolute', left: 8, color: 'transparent', backgroundColor: Palette.white },
  value: { position: 'absolute', top: LABEL_TOP, left: VALUE_INSET, right: VALUE_INSET, height: INPUT_HEIGHT, padding: 0, margin: 0 },
  icon: { position: 'absolute', top: 11, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  leftIcon: { left: 8 },
  rightIcon: { right: 8 },
});
