import { z } from 'zod';

export const paymentRecordSchema = z.object({
  id: z.number().int(),
  waiting_application_id: z.number().int(),
  amount: z.number().int(),
  currency: z.string(),
  txn_id: z.string(),
  txn_date: z.string(),
  method: z.string(),
  status_id: z.number().int(),
  status: z.string(),
  created_at: z.string(),
});

/** One payment as the service sends it; every key is required. */
export type PaymentRecord = Readonly<z.infer<typeof paymentRecordSchema>>;

export function parsePaymentRecord(json: unknown): PaymentRecord {
  return paymentRecordSchema.parse(json);
}

/** "1500 C": the amount in decimal, one blank, the currency as received. */
export function amountText(payment: PaymentRecord): string {
  return `${payment.amount} ${payment.currency}`;
}
