/*
 * Reads the user's latest payment from one of two addresses, chosen by its kind, and parses the
 * body into a payment record.
 */
import { ApiClient } from '../api/ApiClient';
import { isWheelchairPayment, type PaymentKind } from './paymentKind';
import { parsePaymentRecord, type PaymentRecord } from './paymentRecord';

const WHEELCHAIR_REPORT_PATH = '/payments/passenger-travel-report/latest-payment-details';
const APPLICATION_PATH = '/payments/latest-payment-details';

/**
 * Any kind that isn't a wheelchair payment falls through to the application address, so a new kind
 * with its own address needs a case here.
 */
function latestPaymentPath(kind: PaymentKind): string {
  return isWheelchairPayment(kind) ? WHEELCHAIR_REPORT_PATH : APPLICATION_PATH;
}

export class PaymentService {
  /**
   * Only get is asked for, so a small object with that method can take the client's place.
   */
  constructor(private readonly api: Pick<ApiClient, 'get'> = new ApiClient()) {}

  /** The signed-in user's latest payment of that kind; the token is the only identification. */
  async latestPayment(kind?: PaymentKind): Promise<PaymentRecord> {
    const { body } = await this.api.get(latestPaymentPath(kind), false);
    return parsePaymentRecord(body);
  }
}
