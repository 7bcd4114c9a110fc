import { array, type InferOutput, looseObject, object, parse, string, unknown } from 'valibot';
import { int } from '../api/int';
import { optionalInt as optionalId, optionalText } from '../api/optionalKey';

export const travelReportSchema = object({
  id: int,
  passenger_id: int,
  passenger_name: string(),
  passenger_phone: string(),
  flight_id: int,
  flight_no: string(),
  flight_from: string(),
  flight_to: string(),
  flight_date: string(),
  flight_date_short: string(),
  flight_time: string(),
  type_id: int,
  type_instruction: optionalText,
  type_name: string(),
  sick_type_id: optionalId,
  sick_type_name: optionalText,
  vip_type_id: optionalId,
  vip_type_name: optionalText,
  journey_cancel_reason_id: optionalId,
  journey_cancel_reason_name: optionalText,
  remarks: optionalText,
  created_at: string(),
});

/** One filed report; dates and times are the service's texts, shown as they came. */
export type TravelReport = Readonly<InferOutput<typeof travelReportSchema>>;

export function parseTravelReport(json: unknown): TravelReport {
  return parse(travelReportSchema, json);
}

/** The whole list or a throw: one bad element fails it. */
export function parseTravelReports(json: unknown): TravelReport[] {
  return parse(array(unknown()), json).map(parseTravelReport);
}

export const travelReportTypeSchema = looseObject({
  id: int,
  name: string(),
  image: optionalText,
});

/** A report type as the service sent it: the keys the screens read, and any other key as it came. */
export type TravelReportType = InferOutput<typeof travelReportTypeSchema>;

export function parseTravelReportTypes(json: unknown): TravelReportType[] {
  return parse(array(travelReportTypeSchema), json);
}
