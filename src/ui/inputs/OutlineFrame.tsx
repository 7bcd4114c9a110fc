import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type TextStyle, View } from 'react-native';
import { Palette } from '../colors';
import { fieldText } from '../materialLook';

export interface FrameOutline {
  color: string;
  width: number;
  radius: number;
}

export interface OutlineFrameProps {
  label: string;
  labelColor: string;
  /** The label floats on the outline (the field has text or the focus); otherwise it rests inside. */
  floats: boolean;
  fontSize: number;
  outline: FrameOutline;
  /** Each is drawn centred in a 40 x 40 box at its end of the field. */
  left?: ReactNode;
  right?: ReactNode;
  /** The text's inner spacing at an end without an icon. */
  textInset: number;
  /** Draws the text input into the box the frame gives it. */
  children: (inputStyle: TextStyle) => ReactNode;
}

/**
 * The outlined field's drawing: a 56 pt box whose outline starts 6 pt lower, so that the floated
 * label sits on it over a white strip that parts it, the icons in 40 pt boxes, and the label
 * moving between resting and floating in 150 ms.
 */
export function OutlineFrame({ label, labelColor, floats, fontSize, outline, left, right, textInset, children }: OutlineFrameProps) {
  const floated = useFloat(floats);
  const [labelBox, setLabelBox] = useState<{ width: number; height: number } | null>(null);
  const text = fieldText(fontSize);
  const labelWidth = labelBox?.width ?? null;
  const labelHeight = labelBox?.height ?? text.lineHeight;
  const scale = FLOATED_SIZE / fontSize;
  const restingTop = Math.floor((INPUT_HEIGHT - labelHeight) / 2 + LABEL_TOP);
  // The label shrinks about its centre, so it is moved back for its left edge to land where a 12 pt label starts.
  const floatedShift = labelWidth === null ? 0 : -(labelWidth / 2 - (scale * labelWidth) / 2 - (fontSize - FLOATED_SIZE) * scale);
  const shrink = [
    { translateY: floated.interpolate({ inputRange: [0, 1], outputRange: [0, -labelHeight / 2 - (restingTop - OUTLINE_TOP)] }) },
    { scale: floated.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
  ];
  const leftRoom = left ? ICON_ROOM + ICON_GAP : 0;
  const rightRoom = right ? ICON_ROOM + ICON_GAP : 0;
  // The label may run as far as the text does, and a little past it.
  const labelRoomEnd = leftRoom + rightRoom - (left || right ? ICON_GAP : 0) - LABEL_PADDING / 2;

  return (
    <View style={styles.field}>
      <View pointerEvents="none" style={[styles.outline, { borderColor: outline.color, borderWidth: outline.width, borderRadius: outline.radius }]} />
      <View pointerEvents="none" style={styles.labelClip}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { opacity: floats && labelWidth === null ? 0 : 1 },
            { transform: [{ translateX: floated.interpolate({ inputRange: [0, 1], outputRange: [left ? ICON_ROOM : 0, floatedShift] }) }] },
          ]}
        >
          <View style={{ marginRight: labelRoomEnd }}>
            <Animated.Text
              style={[
                styles.notch,
                text,
                {
                  top: restingTop + 1,
                  width: labelWidth === null ? 0 : labelWidth - LABEL_PADDING,
                  height: labelHeight,
                  opacity: floated.interpolate({ inputRange: [0.4, 1], outputRange: [0, 1] }),
                  transform: [...shrink, { scaleY: floated.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }) }],
                },
              ]}
              numberOfLines={1}
            />
            <Animated.Text
              onLayout={({ nativeEvent: { layout } }) => setLabelBox({ width: layout.width, height: layout.height })}
              style={[styles.label, text, { top: restingTop, color: labelColor, transform: shrink }]}
              numberOfLines={1}
            >
              {label}
            </Animated.Text>
          </View>
        </Animated.View>
      </View>
      {children({
        ...styles.input,
        ...text,
        left: leftRoom,
        right: rightRoom,
        paddingLeft: left ? 0 : textInset,
        paddingRight: right ? 0 : textInset,
      })}
      {left ? <View style={[styles.icon, styles.leftIcon]}>{left}</View> : null}
      {right ? <View style={[styles.icon, styles.rightIcon]}>{right}</View> : null}
    </View>
  );
}

/** 0 while the label rests, 1 once it floats. */
function useFloat(floats: boolean): Animated.Value {
  const [floated] = useState(() => new Animated.Value(floats ? 1 : 0));
  useEffect(() => {
    // Only opacity and transforms move, which the phone animates off the JS thread.
    Animated.timing(floated, { toValue: floats ? 1 : 0, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [floated, floats]);
  return floated;
}

const FIELD_HEIGHT = 56;
const LABEL_TOP = 8;
const INPUT_HEIGHT = FIELD_HEIGHT - LABEL_TOP;
const OUTLINE_TOP = 6;
const FLOATED_SIZE = 12;
const LABEL_PADDING = 16;
const ICON_ROOM = 40;
const ICON_GAP = 16;

const styles = StyleSheet.create({
  field: { height: FIELD_HEIGHT },
  outline: { position: 'absolute', left: 0, right: 0, top: OUTLINE_TOP, bottom: 0, backgroundColor: Palette.white },
  labelClip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden', zIndex: 3 },
  label: { position: 'absolute', left: 0, paddingHorizontal: LABEL_PADDING },
  notch: { position: 'absolute', left: 8, color: 'transparent', backgroundColor: Palette.white },
  input: { position: 'absolute', top: LABEL_TOP, height: INPUT_HEIGHT, paddingVertical: 0, margin: 0 },
  icon: { position: 'absolute', top: 11, width: ICON_ROOM, height: ICON_ROOM, alignItems: 'center', justifyContent: 'center' },
  leftIcon: { left: 8 },
  rightIcon: { right: 8 },
});
