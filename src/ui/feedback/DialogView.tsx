/*
 * Draws the open dialogs held in `currentDialogs`, one card for each in array order, so the newest
 * stands on top. Data comes down from that store. A button or an outside tap goes back to it by
 * dialog id, and the card unmounts when its entry is gone. After the stack shrinks, an invisible
 * full-screen view stays for half a second to catch stray taps. The cards hold no dialog state of
 * their own beyond the entrance animation.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Palette, Scrim } from '../colors';
import { BENGALI_LETTERS, useFont } from '../fonts';
import MaterialIcons from '../icons/MaterialIcons';
import { Tappable, useReaderFocus } from '../readerFocus';
import { Spacing } from '../tokens';
import { Button } from '../views/Button';
import { useAnimatedNumber } from '../views/useAnimatedNumber';
import { closeOverlayOnBack } from './backKey';
import { type Dialog, type DialogKind, type IconName, closeDialog, currentDialogs, pressDialogButton } from './dialogs';

interface Header {
  icon: IconName;
  color: string;
  /** The icon in the colour on a white disc, ringed in the colour. */
  reversed?: boolean;
}

/**
 * Leaving `none` out of the key type makes the table complete for the kinds that have an icon: a
 * new `DialogKind` does not compile until it gets an entry here.
 */
const HEADER: Record<Exclude<DialogKind, 'none'>, Header> = {
  success: { icon: 'check', color: Palette.green },
  error: { icon: 'close', color: Palette.redAccent },
  question: { icon: 'help-outline', color: Palette.brand },
  info: { icon: 'info-outline', color: Palette.brand },
  infoReversed: { icon: 'info-outline', color: Palette.brand, reversed: true },
};

/** Modal question and message dialogs; tapping outside closes only those that ask for it. */
export function DialogView() {
  // React compares snapshots by identity, so a change must put a new array in the store, as
  // `showDialog` and `closeDialog` do. Pushing into the existing array would not redraw anything.
  const dialogs = useSyncExternalStore(currentDialogs.subscribe, currentDialogs.get);
  const justClosed = useJustClosed(dialogs.length);
  return (
    <>
      {/* The rest of a double tap on a dialog's button lands here, not on the screen under it; a dialog opened next stands over it. */}
      {justClosed ? <View testID="dialog-closing" style={StyleSheet.absoluteFill} /> : null}
      {dialogs.map((dialog) => (
        <DialogCard key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

// Longer than the gap between the taps of a double tap.
const TAP_SHIELD_MS = 500;

/** True for a moment after a dialog has closed. */
function useJustClosed(count: number): boolean {
  // 0 means no shield. The time is kept rather than a flag so that a second close changes the
  // state and restarts the timer: closes at 1000 and 1300 ms end the shield at 1800, not 1500.
  const [closedAt, setClosedAt] = useState(0);
  // Starts at the current count, so mounting with dialogs already open is not taken for a close.
  const previous = useRef(count);
  useEffect(() => {
    // Only a fall in the count raises the shield: 2 to 1 does, 1 to 2 does not. The comparison has
    // to come before `previous` is overwritten on the next line, or no fall would be seen.
    if (count < previous.current) setClosedAt(Date.now());
    previous.current = count;
  }, [count]);
  useEffect(() => {
    if (closedAt === 0) return;
    const timer = setTimeout(() => setClosedAt(0), TAP_SHIELD_MS);
    // Runs when `closedAt` changes and on unmount, so an older timer cannot end a newer shield
    // early.
    return () => clearTimeout(timer);
  }, [closedAt]);
  return closedAt !== 0;
}

/** A message in Bengali, in the face that has its letters: fetched only when such a message shows. */
function BengaliMessage({ text }: { text: string }) {
  // A hook may not be called conditionally, so the font has a component of its own, and mounting
  // that is what starts the load. Until then the style is undefined, which a style array ignores.
  const bengali = useFont('bengali');
  return <Text style={[styles.message, styles.bengali, bengali]}>{text}</Text>;
}

function DialogCard({ dialog }: { dialog: Dialog }) {
  const enter = useAnimatedNumber(0);
  const card = useRef<View>(null);
  // The handler works on what is topmost, not on this card's id: with a snackbar showing it takes
  // that down and leaves the card open.
  useReaderFocus(card, closeOverlayOnBack);
  // Cards are keyed by dialog id, so closing another dialog does not remount this one and replay
  // its entrance. The native driver can animate opacity and transforms but not layout, which is
  // why the card moves by `transform`.
  useEffect(() => {
    Animated.timing(enter, { toValue: 1, duration: 250, useNativeDriver: true }).start();
  }, [enter]);
  // Both entrances end at the card's natural place and size. Halfway, at 0.5, a sliding card is
  // 200 below its place and a scaling one is at 0.8 of its size.
  const transform =
    dialog.animation === 'slide'
      ? [{ translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }]
      : [{ scale: enter.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }];
  // The check also narrows the type, as `HEADER` has no entry for `none`.
  const header = dialog.kind === 'none' ? null : HEADER[dialog.kind];
  // Title and buttons stay outside the scroll area, so a long message cannot push the answers off
  // the card. Button labels serve as React keys and must differ within one dialog.
  // `BENGALI_LETTERS` has no `g` flag, so repeated `test` calls keep no position between renders.
  return (
    <View style={styles.scrim}>
      {/* The buttons and the back key are the accessible ways out; this is for the pointer. */}
      {dialog.closesOnOutsideTap ? (
        <Tappable testID="dialog-outside" accessible={false} style={StyleSheet.absoluteFill} onPress={() => closeDialog(dialog.id)} />
      ) : null}
      <Animated.View
        ref={card}
        tabIndex={-1}
        accessibilityRole="alert"
        accessibilityLabel={dialog.title}
        style={[styles.card, dialog.top ? styles.cardWithTop : null, { opacity: enter, transform }]}
      >
        {dialog.top}
        {header ? (
          <View style={[styles.header, header.reversed ? { backgroundColor: Palette.white, borderColor: header.color } : { backgroundColor: header.color }]}>
            <MaterialIcons name={header.icon} size={40} color={header.reversed ? header.color : Palette.white} />
          </View>
        ) : null}
        <Text style={styles.title}>{dialog.title}</Text>
        <ScrollView style={styles.messageBox} contentContainerStyle={styles.messageContent}>
          {dialog.message ? (
            BENGALI_LETTERS.test(dialog.message) ? (
              <BengaliMessage text={dialog.message} />
            ) : (
              <Text style={styles.message}>{dialog.message}</Text>
            )
          ) : null}
          {dialog.body}
        </ScrollView>
        <View style={styles.buttons}>
          {dialog.buttons.map((button) => (
            <Button
              key={button.label}
              role={button.variant === 'text' ? 'text' : 'primary'}
              size="md"
              label={button.label}
              icon={button.icon}
              color={button.color}
              onPress={() => pressDialogButton(dialog.id, button)}
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The header disc is 68 high and starts 34 above the card, so half of it hangs over the edge. The
 * 44 of top padding clears the other half and leaves 10 before the title. `cardWithTop` overrides
 * that padding by coming later in the style array. `flexGrow: 0` keeps the scroll area as tall as
 * its content instead of stretching the card.
 */
const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Scrim.dialog, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    backgroundColor: Palette.white,
    borderRadius: 14,
    paddingTop: 44,
    paddingHorizontal: 18,
    paddingBottom: 16,
    alignItems: 'stretch',
  },
  cardWithTop: { paddingTop: Spacing.lg },
  header: {
    position: 'absolute',
    top: -34,
    alignSelf: 'center',
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: Palette.white,
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: Palette.text, marginBottom: 8 },
  messageBox: { flexGrow: 0 },
  messageContent: { alignItems: 'stretch' },
  message: { fontSize: 15, textAlign: 'center', color: Palette.grey800, lineHeight: 21 },
  bengali: { lineHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 18 },
});
