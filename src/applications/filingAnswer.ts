import { showRefusal } from '../account/refusal';
import { showErrorSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import type { Filing } from './filing';

export type PayFiled = (paymentUrl: string, paidFor: number | undefined) => void | Promise<void>;

/** Shows a refusal, or hands the gateway page of what was filed, and the filed record's id, to `pay`. */
export async function answerFiling(filing: Filing, pay: PayFiled): Promise<void> {
  if (filing.kind !== 'filed') return showRefusal(filing);
  // Filed, but without an address the payment page has nothing to open.
  if (filing.paymentUrl === null) showErrorSnackbar(t('applications.noPaymentAddress'));
  else await pay(filing.paymentUrl, filing.paidFor);
}
