/** The gateway page of a created purchase: a non-empty `payment_url` text, or null. */
export function paymentUrlOf(body: unknown): string | null {
  const url = typeof body === 'object' && body !== null ? (body as { payment_url?: unknown }).payment_url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}
