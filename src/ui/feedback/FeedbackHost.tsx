import { type ReactNode, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { BottomPanelView } from './BottomPanelView';
import { DialogView } from './DialogView';
import { LoadingOverlay } from './LoadingOverlay';
import { SnackbarView } from './SnackbarView';
import { closeBottomPanel } from './bottomPanel';
import { closeTopDialogOnBack } from './dialogs';
import { dismissSnackbar, isSnackbarShowing } from './snackbars';

/** Wraps the navigator so the panel, dialogs, overlay and snackbars cover every route. */
export function FeedbackHost({ children }: { children: ReactNode }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (closeTopDialogOnBack() || closeBottomPanel()) return true;
      if (isSnackbarShowing()) {
        dismissSnackbar();
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.fill}>
      {children}
      <BottomPanelView />
      <DialogView />
      <LoadingOverlay />
      <SnackbarView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
