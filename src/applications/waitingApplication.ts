import { array, type InferOutput, object, omit, parse, string, unknown } from 'valibot';
import { int } from '../api/int';
import { optionalInt, optionalText } from '../api/optionalKey';

export const waitingApplicationSchema = object({
  id: int,
  passenger_id: int,
  passenger_name: string(),
  passenger_phone: string(),
  passenger_passport_no: optionalText,
  passenger_pnr: optionalText,
  passenger_ticket_no: optionalText,
  passenger_travel_class: optionalText,
  flight_id: int,
  flight_no: string(),
  flight_from: string(),
  flight_to: string(),
  flight_date: string(),
  flight_date_short: string(),
  flight_time: string(),
  payment_amount: optionalInt,
  payment_txn_id: optionalText,
  payment_txn_date: optionalText,
  payment_method: optionalText,
  payment_status: optionalText,
  application_status_id: int,
  application_status: string(),
  flying_status_id: int,
  flying_status: string(),
  priority_id: int,
  priority: optionalText,
  created_at: string(),
});

// These keys must have their types, but nothing reads them, so the record drops them. The ids stay:
// an unpaid application is read again and filed again by them.
const keptSchema = omit(waitingApplicationSchema, ['application_status_id', 'flying_status_id', 'flying_status', 'priority_id', 'priority']);

/** One application as the screens show it; dates and statuses are the service's texts. */
export type WaitingApplication = Readonly<InferOutput<typeof keptSchema>>;

export function parseWaitingApplication(json: unknown): WaitingApplication {
  return parse(keptSchema, parse(waitingApplicationSchema, json));
}

/** The whole list or a throw: one bad element fails it. */
export function parseWaitingApplications(json: unknown): WaitingApplication[] {
  return parse(array(unknown()), json).map(parseWaitingApplication);
}
