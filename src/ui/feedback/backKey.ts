import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { closeActionSheet } from './actionSheet';
import { closeTopDialogOnBack } from './dialogs';
import { dismissSnackbar, isSnackbarShowing } from './snackbars';

/** The system back key closes what covers the screens before any screen sees it; tells whether it did. */
export function closeOverlayOnBack(): boolean {
  // A showing snackbar closes first, and only it; then a dialog, then the action sheet.
  if (isSnackbarShowing()) {
    dismissSnackbar();
    return true;
  }
  return closeTopDialogOnBack() || closeActionSheet();
}

/** While the screen is on top, the system back key runs the action once nothing covers the screen. */
export function useBackKey(action: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!closeOverlayOnBack()) action();
        return true;
      });
      return () => subscription.remove();
    }, [action]),
  );
}
