/*
 * Builds the rows of a receipt from either a payment record or an application record, and turns
 * them into a printable HTML page. Both builders give the same seven labels in the same order, so
 * receiptHtml need not know which record the rows came from. Row values stay raw until receiptHtml
 * escapes them, so escaping them earlier would show entities to the reader.
 */
import type { Passenger } from '../passengers/passenger';
import { currentLanguage, t } from '../ui/i18n/i18n';
import { type FlightDay, type FlightHeading, flightLine } from './applicationViews';
import { amountText, FEE_CURRENCY, type PaymentRecord } from './paymentRecord';
import type { WaitingApplication } from './waitingApplication';

export type ReceiptRow = [label: string, value: string];

/** What a saved receipt shows, in order; an absent value is an empty text. */
export interface Receipt {
  rows: ReceiptRow[];
}

/**
 * Only null and undefined become empty: text(0) gives "0".
 */
const text = (value: string | number | null | undefined) => (value == null ? '' : String(value));

export function receiptOfPayment(flight: FlightHeading, day: FlightDay, passenger: Passenger, payment: PaymentRecord): Receipt {
  return {
    rows: [
      [t('applications.flight'), flightLine(flight, day)],
      [t('applications.passenger'), passenger.name],
      [t('applications.amount'), amountText(payment)],
      [t('applications.txnId'), payment.txn_id],
      [t('applications.txnDate'), payment.txn_date],
      [t('applications.method'), payment.method],
      [t('applications.status'), payment.status],
    ],
  };
}

/**
 * A missing amount leaves the whole cell empty instead of a lone currency; 1500 gives "1500 BDT".
 */
export function receiptOfApplication(a: WaitingApplication): Receipt {
  return {
    rows: [
      [t('applications.flight'), t('applications.flightLine', { flight: a.flight_no, date: a.flight_date, time: a.flight_time })],
      [t('applications.passenger'), a.passenger_name],
      [t('applications.amount'), a.payment_amount == null ? '' : `${a.payment_amount} ${FEE_CURRENCY}`],
      [t('applications.txnId'), text(a.payment_txn_id)],
      [t('applications.txnDate'), text(a.payment_txn_date)],
      [t('applications.method'), text(a.payment_method)],
      [t('applications.status'), text(a.payment_status)],
    ],
  };
}

/**
 * Needs an entry for each character in escapeHtml's pattern, or that character would print as
 * "undefined". The quotes matter because the banner address goes inside an attribute.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

// The values are the service's texts: they must read as text, never as markup.
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** A printable page of the receipt under the app's banner, given as an image address. */
export function receiptHtml(receipt: Receipt, bannerSrc: string): string {
  const title = escapeHtml(t('applications.receiptTitle'));
  // saveReceipt.test.ts reads the rows back with a pattern of this exact markup, so change both
  // together.
  const rows = receipt.rows.map(([label, value]) => `<tr><th scope="row">${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`).join('');
  return `<!DOCTYPE html>
<html lang="${currentLanguage()}"><head><meta charset="utf-8"><title>Norvane ${title}</title>
<style>
body { font-family: sans-serif; margin: 24px; color: #000; }
img { width: 100%; height: 120px; object-fit: cover; border-radius: 6px; }
h1 { font-size: 22px; text-align: center; }
table { width: 100%; border-collapse: collapse; font-size: 16px; }
th, td { text-align: left; padding: 8px; border-bottom: 1px solid #ccc; vertical-align: top; }
th { width: 30%; }
td { word-break: break-word; }
</style></head>
<body><img src="${escapeHtml(bannerSrc)}" alt="Norvane"><h1>${title}</h1><table>${rows}</table></body></html>`;
}
