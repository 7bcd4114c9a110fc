import { z } from 'zod';
import { optionalInt as optionalId, optionalText } from '../api/optionalKey';

export const travelReportSchema = z.object({
  id: z.number().int(),
  passenger_id: z.number().int(),
  passenger_name: z.string(),
  passenger_phone: z.string(),
  flight_id: z.number().int(),
  flight_no: z.string(),
  flight_from: z.string(),
  flight_to: z.string(),
  flight_date: z.string(),
  flight_date_short: z.string(),
  flight_time: z.string(),
  type_id: z.number().int(),
  type_instruction: optionalText,
  type_name: z.string(),
  sick_type_id: optionalId,
  sick_type_name: optionalText,
  vip_type_id: optionalId,
  vip_type_name: optionalText,
  journey_cancel_reason_id: optionalId,
  journey_cancel_reason_name: optionalText,
  remarks: optionalText,
  created_at: z.string(),
});

/** One filed report; dates and times are the service's texts, shown as they came. */
export type TravelReport = Readonly<z.infer<typeof travelReportSchema>>;

export function parseTravelReport(json: unknown): TravelReport {
  return travelReportSchema.parse(json);
}

/** The whole list or a throw: one bad element fails it. */
export function parseTravelReports(json: unknown): TravelReport[] {
  return z.array(z.unknown()).parse(json).map(parseTravelReport);
}

export const travelReportTypeSchema = z.looseObject({
  id: z.number().int(),
  name: z.string(),
  image: optionalText,
});

/** A report type as the service sent it: the keys the screens read, and any other key as it came. */
export type TravelReportType = z.infer<typeof travelReportTypeSchema>;

export function parseTravelReportTypes(json: unknown): TravelReportType[] {
  return z.array(travelReportTypeSchema).parse(json);
}
