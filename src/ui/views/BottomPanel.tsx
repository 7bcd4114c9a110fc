import { type ReactNode, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { Palette, Scrim } from '../colors';
import { closeOverlayOnBack } from '../feedback/backKey';
import { t } from '../i18n/i18n';
import { Tappable, useReaderFocus } from '../readerFocus';
import { useScreenExits } from './screenExits';
import { useAnimatedNumber } from './useAnimatedNumber';

interface Props {
  children: ReactNode;
  /** The top corners' radius. */
  radius?: number;
}

// A drag further than this, or a quick flick, closes the panel; a shorter one springs back.
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.5;
const DRAG_ZONE_HEIGHT = 40;

/**
 * A panel route's frame: the panel at the bottom, 60% of the height, over the dimmed screen below.
 * A tap on the dimmed part, the system back or a downward drag closes it.
 */
export function BottomPanel({ children, radius = 20 }: Props) {
  const { closeScreen } = useScreenExits();
  const offset = useAnimatedNumber(0);
  const panel = useRef<View>(null);
  useReaderFocus(panel, () => closeOverlayOnBack() || closeScreen());
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        if (dy > CLOSE_DISTANCE || vy > CLOSE_VELOCITY) closeScreen();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return (
    <View style={styles.fill}>
      <Tappable accessibilityRole="button" accessibilityLabel={t('panel.close')} style={styles.scrim} onPress={closeScreen} />
      <Animated.View
        ref={panel}
        tabIndex={-1}
        role="dialog"
        aria-modal
        accessibilityLabel={t('panel.name')}
        style={[styles.panel, { borderTopLeftRadius: radius, borderTopRightRadius: radius, transform: [{ translateY: offset }] }]}
      >
        {children}
        {/* Over the handle, so a drag there moves the panel and the content below keeps its own scrolling. */}
        <View style={styles.dragZone} {...responder.panHandlers} />
      </Animated.View>
    </View>
  );
}

/** The sheet of a bottom panel and of the action sheet: 60% of the height, at the bottom. */
export const PANEL_SHEET = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: '60%',
  backgroundColor: Palette.white,
  overflow: 'hidden',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Scrim.panel },
  dragZone: { position: 'absolute', top: 0, left: 0, right: 0, height: DRAG_ZONE_HEIGHT },
  panel: PANEL_SHEET,
});
