import { closeScreen, replaceAll } from '../../navigation/navigation';
import { colors } from '../../ui/colors';
import { type DialogButton, showDialog } from '../../ui/feedback/dialogs';
import { LoadingIndicator } from '../../ui/feedback/LoadingIndicator';
import { showNetworkErrorSnackbar } from '../../ui/feedback/snackbars';
import { t } from '../../ui/i18n/i18n';
import { invalidateAfterPayment } from '../applicationQueries';
import type { PaymentReceiptParams } from '../PaymentReceiptScreen';
import { type PaymentOutcome, isWebAddress, outcomeOfNavigation, outcomeOfPageStart, returnAddresses } from './paymentRules';

export type PaymentParams = PaymentReceiptParams & { paymentUrl: string };

const okay = (): DialogButton => ({ label: t('common.okay'), icon: 'check', color: colors.dismiss, onPress: closeScreen });

type OutcomeDialog = { kind: 'success' | 'error'; title: string; message: string };

// Read when shown, so a dialog speaks the language chosen by then.
function outcomeDialog(outcome: PaymentOutcome): OutcomeDialog {
  const dialogs: Record<PaymentOutcome, OutcomeDialog> = {
    success: { kind: 'success', title: t('payment.successTitle'), message: t('payment.successMessage') },
    failed: { kind: 'error', title: t('payment.failedTitle'), message: t('payment.failedMessage') },
    cancelled: { kind: 'error', title: t('payment.cancelledTitle'), message: '' },
  };
  return dialogs[outcome];
}

/**
 * What one payment page does with the events of its web view. It ends once: one outcome dialog or one
 * close, so a return seen by both the navigation and the page-start rule, or a second load error, does
 * not show a second dialog or go back twice.
 */
export class PaymentSession {
  private ended = false;
  private outcomeShown = false;
  private loading = false;
  private readonly addresses = returnAddresses();

  constructor(private readonly params: PaymentParams) {}

  /** Shows the overlay once the current work is done; the returned function tidies up when the screen goes. */
  start(): () => void {
    if (!isWebAddress(this.params.paymentUrl)) this.loadFailed();
    const timer = setTimeout(this.showLoading, 0);
    return () => {
      clearTimeout(timer);
      // Left by back or a load error, the payment may still have gone through on the gateway.
      if (!this.outcomeShown) void invalidateAfterPayment();
      this.ended = true;
      this.hideLoading();
    };
  }

  readonly navigationRequested = (url: string): boolean => {
    const outcome = outcomeOfNavigation(url, this.addresses);
    if (outcome === null) return true;
    this.finish(outcome);
    return false;
  };

  readonly pageStarted = (url: string): void => {
    if (this.ended) return;
    this.showLoading();
    const outcome = outcomeOfPageStart(url, this.addresses);
    if (outcome !== null) this.finish(outcome);
  };

  readonly pageFinished = (): void => this.hideLoading();

  readonly loadFailed = (): void => this.closeWithNetworkError();

  readonly connectionChecked = (online: boolean): void => {
    if (!online) this.closeWithNetworkError();
  };

  private finish(outcome: PaymentOutcome): void {
    if (!this.end()) return;
    this.outcomeShown = true;
    void invalidateAfterPayment();
    showDialog({ ...outcomeDialog(outcome), animation: 'slide', closesOnBack: false, buttons: [this.buttonFor(outcome)] });
  }

  private buttonFor(outcome: PaymentOutcome): DialogButton {
    if (outcome !== 'success') return okay();
    const { paymentUrl: _paid, ...receipt } = this.params;
    return { label: t('common.go'), icon: 'thumb-up', color: colors.success, onPress: () => replaceAll('PaymentReceipt', receipt) };
  }

  private closeWithNetworkError(): void {
    if (!this.end()) return;
    closeScreen();
    showNetworkErrorSnackbar(t('payment.noConnection'));
  }

  /** Marks the end; false when the page had already ended. The overlay would cover the dialog. */
  private end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    this.hideLoading();
    return true;
  }

  private readonly showLoading = (): void => {
    if (this.ended) return;
    this.loading = true;
    LoadingIndicator.show();
  };

  private hideLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    LoadingIndicator.dismiss();
  }
}
