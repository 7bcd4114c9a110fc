/*
 * Merges the parameters of the application and payment screens into the shared route table, so
 * that navigation to these names is type-checked; it declares types only and adds nothing at run
 * time.
 */
import type { ApplicationConfirmationParams } from './ApplicationConfirmationScreen';
import type { ApplicationStatusParams } from './ApplicationStatusScreen';
import type { PaymentParams } from './payment/paymentSession';
import type { PaymentReceiptParams } from './PaymentReceiptScreen';
import type { WaitingApplication } from './waitingApplication';

declare module '../navigation/routes' {
  interface RouteParams {
    '/payments': undefined;
    ApplicationConfirmation: ApplicationConfirmationParams;
    ApplicationDetails: { application: WaitingApplication };
    PaymentReceipt: PaymentReceiptParams;
    ApplicationStatus: ApplicationStatusParams;
    Payment: PaymentParams;
  }
}
