import { showErrorSnackbar, showSuccessSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import type { shareApp as ShareApp } from './shareApp';
import { shareContent } from './shareAppContent';

interface BrowserNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** The browser's share sheet where there is one, else the clipboard. */
export const shareApp: typeof ShareApp = async () => {
  const { message, subject } = shareContent();
  const browser = (globalThis as { navigator?: BrowserNavigator }).navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ title: subject, text: message });
      return;
    } catch (error) {
      // Closing the sheet is an answer; a refusal (no user gesture, blocked) falls back to the clipboard.
      if (isDismissal(error)) return;
    }
  }
  if (typeof browser?.clipboard?.writeText === 'function') {
    try {
      await browser.clipboard.writeText(message);
      showSuccessSnackbar(t('share.copied'));
      return;
    } catch {
      // Denied clipboard access ends in the message below.
    }
  }
  showErrorSnackbar(t('share.cannotShareOrCopy'));
};
