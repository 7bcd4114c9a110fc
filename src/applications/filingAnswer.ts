import type { ApiResponse } from '../api/ApiClient';
import { showErrorSnackbar } from '../ui/feedback/snackbars';
import { t } from '../ui/i18n/i18n';
import { invalidateAfterFiling } from './applicationQueries';
import { paidForOf, paymentUrlOf } from './payment/paymentAddress';

/** 200 carries the service's refusal as a text; 201 the gateway page to pay on and the filed application's id, handed to `pay`. */
export async function answerFiling(
  response: ApiResponse | null,
  pay: (paymentUrl: string, paidFor: number | undefined) => void | Promise<void>,
): Promise<void> {
  if (response?.status === 200) {
    if (typeof response.body === 'string') showErrorSnackbar(response.body);
  } else if (response?.status === 201) {
    const paymentUrl = paymentUrlOf(response.body);
    // Created, but without an address the payment page has nothing to open.
    if (paymentUrl === null) showErrorSnackbar(t('applications.noPaymentAddress'));
    else await pay(paymentUrl, paidForOf(response.body));
    // Filed: the lists and the flights' quotas are asked again once the payment page is on its way.
    void invalidateAfterFiling();
  }
}
