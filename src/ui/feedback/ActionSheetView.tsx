/*
 * Draws whatever content the action sheet store holds, above a scrim that closes the sheet when
 * tapped. The outer component only subscribes, and null content draws nothing.
 */
import { type ReactNode, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Scrim } from '../colors';
import { t } from '../i18n/i18n';
import { Tappable, useReaderFocus } from '../readerFocus';
import { Radii } from '../tokens';
import { PANEL_SHEET } from '../views/BottomPanel';
import { closeActionSheet, currentActionSheet } from './actionSheet';
import { closeOverlayOnBack } from './backKey';

/** The action sheet: 60% of the height, curved top corners, dimmed screen behind. */
export function ActionSheetView() {
  const content = useSyncExternalStore(currentActionSheet.subscribe, currentActionSheet.get);
  if (content === null) return null;
  return <Sheet>{content}</Sheet>;
}

/**
 * Mounted only while there is content, so the ref and focus hook start and end with the sheet;
 * swapping one content for another keeps this same instance.
 */
function Sheet({ children }: { children: ReactNode }) {
  const panel = useRef<View>(null);
  useReaderFocus(panel, closeOverlayOnBack);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Tappable accessibilityRole="button" accessibilityLabel={t('panel.close')} style={styles.scrim} onPress={closeActionSheet} />
      <View ref={panel} tabIndex={-1} role="dialog" aria-modal accessibilityLabel={t('panel.name')} style={styles.panel}>
        {children}
      </View>
    </View>
  );
}

/**
 * The corner radii come after the spread, so they win over any that PANEL_SHEET sets.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: Scrim.panel },
  panel: { ...PANEL_SHEET, borderTopLeftRadius: Radii.panel, borderTopRightRadius: Radii.panel },
});
