import { z } from 'zod';
import { optionalInt, optionalText } from '../api/optionalKey';

export const notificationSchema = z.object({
  id: z.number().int(),
  title: z.string(),
  body: z.string(),
  image: optionalText,
  type_id: z.number().int(),
  flight_id: optionalInt,
  flight_no: optionalText,
  created_at: z.string(),
  created_ago: z.string(),
});

const notificationListSchema = z.array(notificationSchema);

/** What the list and the dialog show of one notification; the other keys are only type-checked. */
export interface FlightNotification {
  title: string;
  body: string;
  image: string | null;
  createdAgo: string;
}

/** Throws unless every element has the service's types: one bad element fails the whole list. */
export function parseNotifications(json: unknown): FlightNotification[] {
  return notificationListSchema.parse(json).map((n) => ({ title: n.title, body: n.body, image: n.image ?? null, createdAgo: n.created_ago }));
}
