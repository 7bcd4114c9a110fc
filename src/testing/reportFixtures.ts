// Service answers the report tests share.

import { type TravelReportType, parseTravelReportTypes } from '../reports/travelReport';

/**
 * A Sick report: type_id 2 is the Sick entry of reportTypes, so the sick_type pair is filled while
 * the VIP and cancel reason pairs are null.
 */
export const reportJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 41,
  passenger_id: 3,
  passenger_name: 'Rahman/Karim',
  passenger_phone: '01711111111',
  flight_id: 501,
  flight_no: 'NV 101',
  flight_from: 'Dhaka',
  flight_to: 'Dubai',
  flight_date: '05 March 2027',
  flight_date_short: '05 Mar',
  flight_time: '10:30',
  type_id: 2,
  type_instruction: "Bring the doctor's letter to the counter.",
  type_name: 'Sick',
  sick_type_id: 7,
  sick_type_name: 'Fever',
  vip_type_id: null,
  vip_type_name: null,
  journey_cancel_reason_id: null,
  journey_cancel_reason_name: null,
  remarks: 'Needs water',
  created_at: '2027-03-04 11:58',
  ...overrides,
});

/**
 * Given to without(), these make a report whose keys are absent, a different input from the nulls
 * above.
 */
export const OPTIONAL_REPORT_KEYS = [
  'type_instruction',
  'sick_type_id',
  'sick_type_name',
  'vip_type_id',
  'vip_type_name',
  'journey_cancel_reason_id',
  'journey_cancel_reason_name',
  'remarks',
];

/**
 * Builds a new record, so the one passed in keeps its keys; names it does not hold are ignored.
 */
export function without(record: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

/**
 * The image comes as text, as null and as a missing key, so parsing meets all three forms.
 */
export const reportTypes = [
  { id: 1, name: 'VIP/CIP', image: 'report-types/vip.png' },
  { id: 2, name: 'Sick', image: null },
  { id: 3, name: 'Wheel Chair' },
  { id: 4, name: 'Journey Cancel' },
  { id: 5, name: 'Lost Baggage' },
];

/** A type as the app holds it once read. */
export const reportTypeOf = (id: number): TravelReportType => parseTravelReportTypes(reportTypes).find((type) => type.id === id)!;
