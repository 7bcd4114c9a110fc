import { randomBytes } from 'node:crypto';
import { timeStampOf } from './timeStamp';

/** What a payment is for: the waiting application or a wheelchair travel report. */
export type PaymentPurpose = 'application' | 'travel-report';

export const paymentMethods = ['bKash', 'Nagad', 'Card'] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

export type CheckoutOutcome = 'success' | 'fail' | 'cancel';

// An open checkout holds the item (an application's place) this long; then it ends unpaid.
export const CHECKOUT_LIFETIME_MS = 15 * 60_000;

export const ALREADY_PAID = 'This item is already paid.';

/** One visit to the gateway: open until the payer pays, fails or cancels. */
export interface Checkout {
  readonly token: string;
  readonly tranId: string;
  readonly userId: number;
  readonly purpose: PaymentPurpose;
  /** The application (or report) being paid for. */
  readonly subjectId: number;
  readonly amount: number;
  readonly currency: string;
  readonly openedAt: Date;
  /** `replaced` when the item was filed again and got a new checkout. */
  state: 'open' | CheckoutOutcome | 'replaced';
}

export interface Payment {
  readonly id: number;
  readonly userId: number;
  readonly purpose: PaymentPurpose;
  readonly subjectId: number;
  readonly amount: number;
  readonly currency: string;
  readonly txnId: string;
  readonly method: PaymentMethod;
  readonly createdAt: Date;
}

/** The payment as "/payments/.../latest-payment-details" gives it. */
export interface PaymentRecord {
  id: number;
  waiting_application_id: number;
  amount: number;
  currency: string;
  txn_id: string;
  txn_date: string;
  method: string;
  status_id: number;
  status: string;
  created_at: string;
}

export const PAID = { id: 1, text: 'Success' } as const;

export function paymentRecordOf(payment: Payment): PaymentRecord {
  const stamp = timeStampOf(payment.createdAt);
  return {
    id: payment.id,
    waiting_application_id: payment.subjectId,
    amount: payment.amount,
    currency: payment.currency,
    txn_id: payment.txnId,
    txn_date: stamp,
    method: payment.method,
    status_id: PAID.id,
    status: PAID.text,
    created_at: stamp,
  };
}

/** The gateway's checkouts and the payments they produced. */
export class PaymentBook {
  private readonly checkouts = new Map<string, Checkout>();
  private readonly payments: Payment[] = [];

  constructor(
    private readonly now: () => Date,
    private readonly onPaid: (payment: Payment) => void = () => {},
  ) {}

  /** A new checkout for the item; one still open for it ends, so only the latest can be paid. */
  open(userId: number, purpose: PaymentPurpose, subjectId: number, amount: number, currency: string): Checkout {
    for (const earlier of this.checkouts.values()) {
      if (earlier.purpose === purpose && earlier.subjectId === subjectId && earlier.state === 'open') earlier.state = 'replaced';
    }
    const checkout: Checkout = {
      // The token is all a payer needs, as with a real gateway's link.
      token: randomBytes(24).toString('base64url'),
      tranId: `NVP${randomBytes(6).toString('hex').toUpperCase()}`,
      userId,
      purpose,
      subjectId,
      amount,
      currency,
      openedAt: this.now(),
      state: 'open',
    };
    this.checkouts.set(checkout.token, checkout);
    return checkout;
  }

  checkout(token: string): Checkout | undefined {
    return this.checkouts.get(token);
  }

  /** Open and not yet lapsed. */
  isLive(checkout: Checkout): boolean {
    return checkout.state === 'open' && this.now().getTime() - checkout.openedAt.getTime() < CHECKOUT_LIFETIME_MS;
  }

  /** Paid, or being paid at a live checkout: what holds an application's place. */
  holds(purpose: PaymentPurpose, subjectId: number): boolean {
    if (this.paymentFor(purpose, subjectId)) return true;
    for (const checkout of this.checkouts.values()) if (checkout.purpose === purpose && checkout.subjectId === subjectId && this.isLive(checkout)) return true;
    return false;
  }

  /** Ends a live checkout; a success records the payment first, unless the item is paid already. */
  finish(checkout: Checkout, outcome: CheckoutOutcome, method: PaymentMethod): void {
    if (!this.isLive(checkout)) throw new Error(`Checkout ${checkout.tranId} is no longer open`);
    if (outcome === 'success' && this.paymentFor(checkout.purpose, checkout.subjectId)) throw new Error(`${checkout.tranId}: ${ALREADY_PAID}`);
    checkout.state = outcome;
    if (outcome !== 'success') return;
    const payment: Payment = {
      id: this.payments.length + 1,
      userId: checkout.userId,
      purpose: checkout.purpose,
      subjectId: checkout.subjectId,
      amount: checkout.amount,
      currency: checkout.currency,
      txnId: checkout.tranId,
      method,
      createdAt: this.now(),
    };
    this.payments.push(payment);
    this.onPaid(payment);
  }

  paymentFor(purpose: PaymentPurpose, subjectId: number): Payment | undefined {
    return this.payments.find((payment) => payment.purpose === purpose && payment.subjectId === subjectId);
  }

  latest(userId: number, purpose: PaymentPurpose): Payment | undefined {
    return this.payments.findLast((payment) => payment.userId === userId && payment.purpose === purpose);
  }
}
