import { Asset } from 'expo-asset';
import { showErrorSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { receiptHtml } from './receipt';
import type { saveReceipt as SaveReceipt } from './saveReceipt';

const FRAME_ID = 'receipt-print-frame';

/** Prints the receipt's own page from a hidden frame; the print dialog offers "Save as PDF". */
export const saveReceipt: typeof SaveReceipt = async (receipt) => {
  try {
    const banner = Asset.fromModule(require('../../assets/images/banner.jpeg'));
    const bannerSrc = new URL(banner.uri, document.baseURI).href;
    document.getElementById(FRAME_ID)?.remove();
    const frame = document.createElement('iframe');
    frame.id = FRAME_ID;
    frame.title = 'Receipt';
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', right: '0', bottom: '0' });
    const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    frame.srcdoc = receiptHtml(receipt, bannerSrc);
    document.body.appendChild(frame);
    await loaded;
    await waitForImages(frame.contentDocument!);
    frame.contentWindow!.print();
  } catch {
    showErrorSnackbar(t('applications.receiptNotSaved'));
  }
};

// Printing before the banner has loaded would leave it out of the PDF.
function waitForImages(page: Document): Promise<unknown> {
  return Promise.all(Array.from(page.images, (image) => image.decode().catch(() => undefined)));
}
