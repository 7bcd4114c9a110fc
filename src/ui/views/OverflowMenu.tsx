/*
 * Shows a button that opens a modal list of entries. Pressing the button measures its place in the
 * window, and the stored result both makes the modal visible and positions the menu; null means
 * closed. Choosing an entry, pressing the backdrop or a system close request sets it back to null.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Palette } from '../colors';
import { useTranslation } from '../i18n/i18n';
import MaterialIcons from '../icons/MaterialIcons';
import { Tappable } from '../readerFocus';
import { MenuEntry } from './Cards';
import { MenuBubbleShape } from './lazyShapes';

export interface MenuItem {
  /**
   * Also the React key of its entry, so labels must be unique within one menu.
   */
  label: string;
  onSelect: () => void;
  /**
   * Left out, this and `bold` fall back to the defaults of `MenuEntry`: black, normal weight.
   */
  labelColor?: string;
  bold?: boolean;
}

const MENU_WIDTH = 230;
/**
 * Leaves 3 spare around the 45-high `MenuEntry`, which the centred wrapper splits above and below.
 */
const ENTRY_HEIGHT = 48;
const PADDING = 6;

/** The app bar's overflow button and its menu in the bubble outline, opening 50 below the button. */
export function OverflowMenu({ items }: { items: MenuItem[] }) {
  const [anchor, setAnchor] = useState<{ top: number; right: number } | null>(null);
  // Measured on press; `collapsable={false}` keeps Android from flattening the view away, which
  // would leave nothing to measure.
  const button = useRef<View>(null);
  const { width: screenWidth } = useWindowDimensions();
  const { t } = useTranslation();
  // On a 400-wide screen, a 44-wide button at x 340 gives right 12; at x 350 the sum is 2, so the
  // minimum of 4 applies.
  const open = () => button.current?.measureInWindow((x, y, width) => setAnchor({ top: y + 50, right: Math.max(4, screenWidth - (x + width) - 4) }));
  const close = () => setAnchor(null);
  // Computed up front because the bubble's path needs numbers: three items give 3 x 48 + 12 = 156.
  const height = items.length * ENTRY_HEIGHT + PADDING * 2;

  const tap = (item: MenuItem) => () => {
    // Closing comes first, so the menu still goes away if `onSelect` throws.
    close();
    item.onSelect();
  };

  return (
    <View ref={button} collapsable={false}>
      <Tappable accessibilityRole="button" accessibilityLabel={t('menu.open')} onPress={open} hitSlop={8} style={styles.button}>
        <MaterialIcons name="more-vert" size={26} color={Palette.white} />
      </Tappable>
      <Modal aria-label={t('menu.open')} transparent visible={anchor !== null} onRequestClose={close} animationType="fade">
        {/* For the pointer: a screen reader leaves by the back key or Escape, and must not meet a second "Menu" button. */}
        <Tappable
          accessibilityLabel={t('menu.close')}
          aria-hidden
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {anchor ? (
          <View accessibilityRole="menu" style={[styles.menu, { top: anchor.top, right: anchor.right, height }]}>
            <MenuBubbleShape width={MENU_WIDTH} height={height} />
            {items.map((item) => (
              <View key={item.label} style={styles.entry}>
                <MenuEntry label={item.label} onPress={tap(item)} labelColor={item.labelColor} bold={item.bold} />
              </View>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  // 26 + 2 x 9: a 44 x 44 touch.
  button: { padding: 9 },
  menu: { position: 'absolute', width: MENU_WIDTH, paddingVertical: PADDING, paddingHorizontal: 6, elevation: 8 },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center' },
});
