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

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Compared as parsed addresses, origin then the exact path: a text prefix would also take
 * ".../success-anything", and the address text can hide its host in ways a prefix does not see.
 */
function isReturn(url: URL, address: string): boolean {
  const target = new URL(address);
  return url.origin === target.origin && url.pathname === target.pathname;
}

/** Navigation requests: the gateway's query or fragment after a return address still counts. */
export function outcomeOfNavigation(url: string, addresses: ReturnAddresses): PaymentOutcome | null {
  const requested = parsed(url);
  if (!requested) return null;
  return OUTCOMES.find((outcome) => isReturn(requested, addresses[outcome])) ?? null;
}

/** Page starts: only the bare return address counts. */
export function outcomeOfPageStart(url: string, addresses: ReturnAddresses): PaymentOutcome | null {
  const started = parsed(url);
  if (!started || started.search !== '' || started.hash !== '') return null;
  return OUTCOMES.find((outcome) => isReturn(started, addresses[outcome])) ?? null;
}

/** The payment view opens nothing but web pages. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

// The schemes by which a gateway page hands over to a payment app or a phone call.
const APP_SCHEMES = new Set(['intent:', 'upi:', 'tel:']);

/**
 * What the view does with an address it is about to open: a web page in the top frame goes through
 * the outcome rules, one in an inner frame just loads, a payment app's address goes to the system,
 * anything else (javascript:, file:, data:, other apps) is refused.
 */
export function routeOfAddress(url: string, topFrame: boolean): 'outcome rules' | 'load' | 'system' | 'refuse' {
  if (isWebAddress(url)) return topFrame ? 'outcome rules' : 'load';
  if (!topFrame && url.startsWith('about:')) return 'load';
  const scheme = parsed(url)?.protocol.toLowerCase();
  return scheme && APP_SCHEMES.has(scheme) ? 'system' : 'refuse';
}
