import { object, safeParse } from 'valibot';
import { int } from '../../api/int';

/** The gateway page of a created purchase: a non-empty `payment_url` text, or null. */
export function paymentUrlOf(body: unknown): string | null {
  const url = typeof body === 'object' && body !== null ? (body as { payment_url?: unknown }).payment_url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

const createdRecord = object({ data: object({ id: int }) });

/** The id of what a created purchase pays for (the filed record's `id`), when the answer carries it. */
export function paidForOf(body: unknown): number | undefined {
  const parsed = safeParse(createdRecord, body);
  return parsed.success ? parsed.output.data.id : undefined;
}
