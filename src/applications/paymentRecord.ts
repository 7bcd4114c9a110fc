import { type InferOutput, object, parse, string } from 'valibot';
import { int } from '../api/int';

export const paymentRecordSchema = object({
  id: int,
  waiting_application_id: int,
  amount: int,
  currency: string(),
  txn_id: string(),
  txn_date: string(),
  method: string(),
  status_id: int,
  status: string(),
  created_at: string(),
});

/** One payment as the service sends it; every key is required. */
export type PaymentRecord = Readonly<InferOutput<typeof paymentRecordSchema>>;

export function parsePaymentRecord(json: unknown): PaymentRecord {
  return parse(paymentRecordSchema, json);
}

/** "1500 C": the amount in decimal, one blank, the currency as received. */
export function amountText(payment: PaymentRecord): string {
  return `${payment.amount} ${payment.currency}`;
}

/**
 * An application record gives its fee without a currency; the service charges its fees in taka,
 * so a receipt kept from the record names it as the payment's own record does.
 */
export const FEE_CURRENCY = 'BDT';
