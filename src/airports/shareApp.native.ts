/*
 * Opens the React Native share sheet with the shared message and subject; when that call rejects,
 * the user gets an error snackbar instead.
 */
import { Share } from 'react-native';
import { showErrorSnackbar } from '../ui/feedback/snackbars';
import type { shareApp as ShareApp } from './shareApp';
import { shareContent } from './shareAppContent';

export const shareApp: typeof ShareApp = async () => {
  const { message, subject } = shareContent;
  try {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  } catch {
    showErrorSnackbar('The share sheet could not be opened.');
  }
};
