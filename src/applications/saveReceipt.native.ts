/*
 * Saves a receipt on a phone: the banner is read as base64, the page is printed to a PDF file, and
 * the file's address goes to the share sheet. Each step needs the result of the one before.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { showErrorSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { receiptHtml } from './receipt';
import type { saveReceipt as SaveReceipt } from './saveReceipt';

// The print view loads no app files: the banner goes into the page itself.
async function bannerDataUri(): Promise<string> {
  const [banner] = await Asset.loadAsync(require('../../assets/images/banner.jpeg'));
  // The local copy is read when there is one; otherwise the asset's own address is used.
  return `data:image/jpeg;base64,${await new File(banner!.localUri ?? banner!.uri).base64()}`;
}

export const saveReceipt: typeof SaveReceipt = async (receipt) => {
  try {
    const { uri } = await printToFileAsync({ html: receiptHtml(receipt, await bannerDataUri()) });
    await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: t('applications.saveReceipt') });
  } catch {
    // Reached from a failure in any step, the banner included, so the promise still resolves.
    showErrorSnackbar(t('applications.receiptNotSaved'));
  }
};
