import { settings } from '../../api/settings';

export type PaymentOutcome = 'success' | 'failed' | 'cancelled';

export type ReturnAddresses = Record<PaymentOutcome, string>;

// Checked in this order, so a longer return path never shadows an earlier outcome.
const OUTCOMES: readonly PaymentOutcome[] = ['success', 'failed', 'cancelled'];

/** Where the gateway sends the browser when it is done. */
export function returnAddresses(base: string = settings.gatewayReturnBase): ReturnAddresses {
  return {
    success: `${base}/api/payment/success`,
    failed: `${base}/api/payment/fail`,
    cancelled: `${base}/api/payment/cancel`,
  };
}

/** Navigation requests: a plain prefix test, so a return address with the gateway's query still counts. */
export function outcomeOfNavigation(url: string, addresses: ReturnAddresses): PaymentOutcome | null {
  return OUTCOMES.find((outcome) => url.startsWith(addresses[outcome])) ?? null;
}

/** Page starts: only the bare return address counts. */
export function outcomeOfPageStart(url: string, addresses: ReturnAddresses): PaymentOutcome | null {
  return OUTCOMES.find((outcome) => url === addresses[outcome]) ?? null;
}

/** The payment view opens nothing but web pages. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
