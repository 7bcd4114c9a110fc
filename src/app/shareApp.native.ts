/*
 * Opens the phone's share sheet with the shared text; a rejected share ends in an error snackbar.
 */
import { Share } from 'react-native';
import { showErrorSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import type { shareApp as ShareApp } from './shareApp';
import { shareContent } from './shareAppContent';

export const shareApp: typeof ShareApp = async () => {
  const { message, subject } = shareContent();
  try {
    // Android reads title and dialogTitle, iOS reads subject.
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  } catch {
    showErrorSnackbar(t('share.sheetFailed'));
  }
};
