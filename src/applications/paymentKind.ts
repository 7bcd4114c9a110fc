/** Which purchase a payment page and a receipt belong to; absent means a waiting application. */
export type PaymentKind = number | undefined;

export const WheelchairReportPayment = 2;

/** Only a wheelchair report is told apart: any other kind, or none, is a waiting application. */
export function isWheelchairPayment(kind: PaymentKind | null): boolean {
  return kind === WheelchairReportPayment;
}
