import { randomBytes } from 'node:crypto';
import { timeStampOf } from './timeStamp';

/** What a payment is for: the waiting application or a wheelchair travel report. */
export type PaymentPurpose = 'application' | 'travel-report';

export const paymentMethods = ['bKash', 'Nagad', 'Card'] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

export type CheckoutOutcome = 'success' | 'fail' | 'cancel';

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
  state: 'open' | CheckoutOutcome;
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

  constructor(private readonly now: () => Date) {}

  open(userId: number, purpose: PaymentPurpose, subjectId: number, amount: number, currency: string): Checkout {
    const checkout: Checkout = {
      // The token is all a payer needs, as with a real gateway's link.
      token: randomBytes(24).toString('base64url'),
      tranId: `NVP${randomBytes(6).toString('hex').toUpperCase()}`,
      userId,
      purpose,
      subjectId,
      amount,
      currency,
      state: 'open',
    };
    this.checkouts.set(checkout.token, checkout);
    return checkout;
  }

  checkout(token: string): Checkout | undefined {
    return this.checkouts.get(token);
  }

  /** Ends an open checkout; a success records the payment first. */
  finish(checkout: Checkout, outcome: CheckoutOutcome, method: PaymentMethod): void {
    if (checkout.state !== 'open') throw new Error(`Checkout ${checkout.tranId} is already ${checkout.state}`);
    checkout.state = outcome;
    if (outcome !== 'success') return;
    this.payments.push({
      id: this.payments.length + 1,
      userId: checkout.userId,
      purpose: checkout.purpose,
      subjectId: checkout.subjectId,
      amount: checkout.amount,
      currency: checkout.currency,
      txnId: checkout.tranId,
      method,
      createdAt: this.now(),
    });
  }

  paymentFor(purpose: PaymentPurpose, subjectId: number): Payment | undefined {
    return this.payments.find((payment) => payment.purpose === purpose && payment.subjectId === subjectId);
  }

  latest(userId: number, purpose: PaymentPurpose): Payment | undefined {
    return this.payments.findLast((payment) => payment.userId === userId && payment.purpose === purpose);
  }
}
