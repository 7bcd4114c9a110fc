import { z } from 'zod';
import { optionalInt, optionalText } from '../api/optionalKey';

export const waitingApplicationSchema = z.object({
  id: z.number().int(),
  passenger_id: z.number().int(),
  passenger_name: z.string(),
  passenger_phone: z.string(),
  passenger_passport_no: optionalText,
  passenger_pnr: optionalText,
  passenger_ticket_no: optionalText,
  passenger_travel_class: optionalText,
  flight_id: z.number().int(),
  flight_no: z.string(),
  flight_from: z.string(),
  flight_to: z.string(),
  flight_date: z.string(),
  flight_date_short: z.string(),
  flight_time: z.string(),
  payment_amount: optionalInt,
  payment_txn_id: optionalText,
  payment_txn_date: optionalText,
  payment_method: optionalText,
  payment_status: optionalText,
  application_status_id: z.number().int(),
  application_status: z.string(),
  flying_status_id: z.number().int(),
  flying_status: z.string(),
  priority_id: z.number().int(),
  priority: optionalText,
  created_at: z.string(),
});

// These keys must have their types, but nothing reads them, so the record drops them. The ids stay:
// an unpaid application is read again and filed again by them.
const keptSchema = waitingApplicationSchema.omit({
  application_status_id: true,
  flying_status_id: true,
  flying_status: true,
  priority_id: true,
  priority: true,
});

/** One application as the screens show it; dates and statuses are the service's texts. */
export type WaitingApplication = Readonly<z.infer<typeof keptSchema>>;

export function parseWaitingApplication(json: unknown): WaitingApplication {
  return keptSchema.parse(waitingApplicationSchema.parse(json));
}

/** The whole list or a throw: one bad element fails it. */
export function parseWaitingApplications(json: unknown): WaitingApplication[] {
  return z.array(z.unknown()).parse(json).map(parseWaitingApplication);
}
