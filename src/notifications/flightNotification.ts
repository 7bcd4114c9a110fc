import { array, object, parse, string } from 'valibot';
import { int } from '../api/int';
import { optionalInt, optionalText } from '../api/optionalKey';

export const notificationSchema = object({
  id: int,
  title: string(),
  body: string(),
  image: optionalText,
  type_id: int,
  flight_id: optionalInt,
  flight_no: optionalText,
  created_at: string(),
  created_ago: string(),
});

const notificationListSchema = array(notificationSchema);

/** What the list and the dialog show of one notification; the other keys are only type-checked. */
export interface FlightNotification {
  title: string;
  body: string;
  image: string | null;
  createdAgo: string;
}

/** Throws unless every element has the service's types: one bad element fails the whole list. */
export function parseNotifications(json: unknown): FlightNotification[] {
  return parse(notificationListSchema, json).map((n) => ({ title: n.title, body: n.body, image: n.image ?? null, createdAgo: n.created_ago }));
}
