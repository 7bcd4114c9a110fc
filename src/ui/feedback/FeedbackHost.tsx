import { type ReactNode, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { ReaderFocusOrigin } from '../readerFocus';
import { ActionSheetView } from './ActionSheetView';
import { closeOverlayOnBack } from './backKey';
import { DialogView } from './DialogView';
import { LoadingOverlay } from './LoadingOverlay';
import { SnackbarView } from './SnackbarView';

/**
 * Wraps the navigator so the action sheet, dialogs, overlay and snackbars cover every route, and
 * they and the panel routes can hand the reader's focus back to the control that opened them.
 */
export function FeedbackHost({ children }: { children: ReactNode }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeOverlayOnBack);
    return () => subscription.remove();
  }, []);
  return (
    <ReaderFocusOrigin>
      <View style={styles.fill}>
        {children}
        <ActionSheetView />
        <DialogView />
        <LoadingOverlay />
        <SnackbarView />
      </View>
    </ReaderFocusOrigin>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
