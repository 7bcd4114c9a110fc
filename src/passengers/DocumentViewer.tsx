/*
 * Shows a stored picture in a modal where it can be zoomed and dragged. Touches, the mouse wheel,
 * the zoom buttons, layout and image loading all become actions for one reducer, zoomStep. The
 * reducer works out the next scale and offset and passes them through settle, which applies the
 * limits. The image is then drawn with the result as a transform, so no other code has to check
 * the limits.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { type GestureResponderEvent, Modal, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { colors, Scrim, withOpacity } from '../ui/colors';
import { t } from '../ui/i18n/i18n';
import { Tappable } from '../ui/readerFocus';
import { Radii, Spacing } from '../ui/tokens';
import { IconButton } from '../ui/views/IconButton';

interface Size {
  width: number;
  height: number;
}

interface ViewState {
  /** Relative to the scale at which the picture fits inside the box. */
  scale: number;
  /**
   * Offsets from the centred position. The transform lists them before the scale, so they are not
   * multiplied by it.
   */
  x: number;
  y: number;
}

const MIN_OF_FIT = 0.8;
const MAX_OF_COVER = 1.8;
/**
 * Zooming out divides by the same step, so one press each way cancels out unless a limit was hit.
 * One press out from the fit gives 1 / 1.25 = 0.8, exactly the lower limit.
 */
const BUTTON_STEP = 1.25;
const WHEEL_STEP = 1.1;
const RESTING: ViewState = { scale: 1, x: 0, y: 0 };

/**
 * The picture is drawn fitted into the box; the scale is relative to that fit. Until its own size
 * is known it is taken to be the box's.
 */
function fittedSize(box: Size, picture: Size | null): Size {
  if (!picture) return box;
  // The smaller ratio makes both sides fit. A 1200 x 800 picture in a 300 x 600 box has ratios
  // 0.25 and 0.75, so it is drawn at 300 x 200.
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** From 0.8 times the fit up to 1.8 times the scale at which the picture covers the box. */
function maxScale(box: Size, fitted: Size): number {
  // For a 300 x 200 fit in a 300 x 600 box the ratios are 1 and 3: the picture covers the box at
  // 3, and the limit is 5.4.
  return MAX_OF_COVER * Math.max(box.width / fitted.width, box.height / fitted.height);
}

/** Keeps the scale within its limits and the picture from being dragged out of the box. */
function settle(next: ViewState, box: Size, picture: Size | null): ViewState {
  const fitted = fittedSize(box, picture);
  const scale = Math.min(maxScale(box, fitted), Math.max(MIN_OF_FIT, next.scale));
  // Half of what sticks out of the box is the way the picture may move to either side. A 300 x 200
  // fit at scale 3 measures 900 x 600, so in a 300 x 600 box it moves 300 sideways and not at all
  // vertically. A picture smaller than the box gets zero room and stays centred.
  const roomX = Math.max(0, (fitted.width * scale - box.width) / 2);
  const roomY = Math.max(0, (fitted.height * scale - box.height) / 2);
  return { scale, x: Math.min(roomX, Math.max(-roomX, next.x)), y: Math.min(roomY, Math.max(-roomY, next.y)) };
}

function touchDistance(event: GestureResponderEvent): number | null {
  // Null stands for fewer than two fingers, which the reducer treats as a drag. Further fingers
  // are ignored.
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : null;
}

/** The stored picture over a see-through white box: pinch, wheel or the buttons zoom, a drag pans. */
export function DocumentViewer({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <Modal aria-label={t('passengers.documentPicture')} transparent visible animationType="fade" onRequestClose={onClose}>
      <Tappable accessibilityRole="button" accessibilityLabel={t('passengers.closePicture')} style={styles.scrim} onPress={onClose} />
      <View style={styles.dialog} pointerEvents="box-none">
        <ZoomablePicture url={url} />
        <IconButton icon="close" label={t('common.close')} color={colors.onColor} onPress={onClose} style={styles.close} />
      </View>
    </Modal>
  );
}

interface Zoom {
  /**
   * Null until the first layout; the image is not rendered before that, as it takes its size from
   * the box.
   */
  box: Size | null;
  picture: Size | null;
  view: ViewState;
  /** Where the running gesture started, and the finger distance a pinch started at. */
  start: ViewState;
  pinchFrom: number | null;
}

type ZoomAction =
  | { kind: 'layout'; box: Size }
  | { kind: 'loaded'; picture: Size }
  | { kind: 'zoomBy'; factor: number }
  | { kind: 'grant'; distance: number | null }
  | { kind: 'move'; distance: number | null; dx: number; dy: number };

function zoomStep(zoom: Zoom, action: ZoomAction): Zoom {
  // Without a box there are no limits to apply, so the view stays as it is.
  const settled = (view: ViewState) => (zoom.box ? settle(view, zoom.box, zoom.picture) : zoom.view);
  switch (action.kind) {
    case 'layout':
      // Calls settle directly because settled would still use the old box. A resize, such as a
      // rotation, can shrink the room and pull the picture back in.
      return { ...zoom, box: action.box, view: settle(zoom.view, action.box, zoom.picture) };
    case 'loaded':
      return { ...zoom, picture: action.picture };
    case 'zoomBy':
      return { ...zoom, view: settled({ ...zoom.view, scale: zoom.view.scale * action.factor }) };
    case 'grant':
      return { ...zoom, start: zoom.view, pinchFrom: action.distance };
    case 'move':
      // The gesture's dx and dy count from its start, so they are added to the starting view;
      // added to the current one, earlier movement would count again at each step.
      if (action.distance === null) return { ...zoom, view: settled({ ...zoom.start, x: zoom.start.x + action.dx, y: zoom.start.y + action.dy }) };
      // A second finger that joins later starts the pinch from where the picture is now.
      if (zoom.pinchFrom === null) return { ...zoom, start: zoom.view, pinchFrom: action.distance };
      // The scale follows the ratio of finger distances: started at scale 1.5 with the fingers 100
      // apart, a spread to 200 gives 3.
      return { ...zoom, view: settled({ ...zoom.start, scale: (zoom.start.scale * action.distance) / zoom.pinchFrom }) };
  }
}

const UNZOOMED: Zoom = { box: null, picture: null, view: RESTING, start: RESTING, pinchFrom: null };

function ZoomablePicture({ url }: { url: string }) {
  const [{ box, view }, dispatch] = useReducer(zoomStep, UNZOOMED);
  const surface = useRef<View>(null);

  // Created once, so the responder keeps its gesture state through the re-renders that each move
  // causes. The empty dependency list is sound because React keeps dispatch the same between
  // renders.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => dispatch({ kind: 'grant', distance: touchDistance(event) }),
        onPanResponderMove: (event, gesture) => dispatch({ kind: 'move', distance: touchDistance(event), dx: gesture.dx, dy: gesture.dy }),
      }),
    [],
  );

  // Browsers zoom with the mouse wheel; the surface is a DOM element there.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = surface.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      // Keeps the page from scrolling while the wheel zooms. It works only because the listener is
      // registered with passive set to false.
      event.preventDefault();
      // Only the direction of the wheel counts, not the distance: a negative deltaY zooms in by
      // 1.1, anything else zooms out by the same step.
      dispatch({ kind: 'zoomBy', factor: event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onLoad = ({ source }: ImageLoadEventData) => {
    // A size of zero would make fittedSize divide by zero, so such a load is ignored and the
    // picture keeps counting as box-sized.
    if (source?.width > 0 && source.height > 0) dispatch({ kind: 'loaded', picture: { width: source.width, height: source.height } });
  };

  return (
    <View style={styles.frame}>
      <View
        ref={surface}
        style={styles.surface}
        onLayout={({ nativeEvent }) => dispatch({ kind: 'layout', box: { width: nativeEvent.layout.width, height: nativeEvent.layout.height } })}
        {...responder.panHandlers}
      >
        {box ? (
          <Image
            accessibilityLabel={t('passengers.documentPicture')}
            source={{ uri: url }}
            onLoad={onLoad}
            contentFit="contain"
            style={{ ...box, transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }}
          />
        ) : null}
      </View>
      <View style={styles.zoomBar}>
        <IconButton
          icon="zoom-out"
          label={t('passengers.zoomOut')}
          size={26}
          color={colors.onColor}
          onPress={() => dispatch({ kind: 'zoomBy', factor: 1 / BUTTON_STEP })}
          style={styles.zoomButton}
        />
        <IconButton
          icon="zoom-in"
          label={t('passengers.zoomIn')}
          size={26}
          color={colors.onColor}
          onPress={() => dispatch({ kind: 'zoomBy', factor: BUTTON_STEP })}
          style={styles.zoomButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Scrim.viewer },
  dialog: {
    position: 'absolute',
    left: 40,
    right: 40,
    top: 24,
    bottom: 24,
    backgroundColor: withOpacity(colors.surface, 0.2),
    borderRadius: Radii.frame,
    overflow: 'hidden',
  },
  frame: { flex: 1 },
  surface: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  close: { position: 'absolute', top: 8, right: 8, backgroundColor: Scrim.dialog, borderRadius: Radii.round },
  zoomBar: { position: 'absolute', bottom: 12, alignSelf: 'center', flexDirection: 'row', gap: Spacing.lg },
  zoomButton: { backgroundColor: Scrim.dialog, borderRadius: Radii.round },
});
