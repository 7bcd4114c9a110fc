/*
 * Provides records that agree with each other: application 17 belongs to passenger 3 on flight
 * 501, and payment 90 points back to it through waiting_application_id. The two JSON builders
 * return a fresh object on each call, with overrides spread last so they win. The flight and the
 * passenger are single objects shared by the tests that import them, so a test that changes one
 * changes it for the tests after it in the same file.
 */
import type { Flight } from '../airports/flight';
import { type Passenger, parsePassenger } from '../passengers/passenger';

// Service answers and screen inputs the tests of applications and of the screens after them share.

export const applicationJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 17,
  passenger_id: 3,
  passenger_name: 'Rahman/Karim',
  passenger_phone: '01711111111',
  passenger_passport_no: 'BX0123456',
  passenger_pnr: 'PNR42',
  passenger_ticket_no: 'TK-9',
  passenger_travel_class: 'Economy',
  flight_id: 501,
  flight_no: 'NV 101',
  flight_from: 'Dhaka',
  flight_to: 'Dubai',
  flight_date: '05 March 2027',
  flight_date_short: '05 Mar',
  flight_time: '10:30',
  payment_amount: 1500,
  payment_txn_id: 'TXN-1',
  payment_txn_date: '2027-03-04 12:00',
  payment_method: 'Card',
  payment_status: 'Paid',
  application_status_id: 1,
  application_status: 'Pending',
  flying_status_id: 1,
  flying_status: 'Not flown',
  priority_id: 2,
  priority: 'Normal',
  created_at: '2027-03-04 11:58',
  ...overrides,
});

/**
 * Amount, transaction and method repeat the payment_ values of applicationJson; change both
 * together.
 */
export const paymentJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 90,
  waiting_application_id: 17,
  amount: 1500,
  currency: 'C',
  txn_id: 'TXN-1',
  txn_date: '2027-03-04 12:00',
  method: 'Card',
  status_id: 2,
  status: 'Paid',
  created_at: '2027-03-04 12:00',
  ...overrides,
});

export const flight: Flight = {
  flight_id: 501,
  flight_no: 'NV 101',
  air_logo: 'nv.png',
  status: 'On Time',
  status_color: '#4CAF50',
  remarks: null,
  from: 'Dhaka',
  time_dep: '10:30',
  to: 'Dubai',
  time_arr: '13:45',
  total_application_quota: 10,
  total_applied_quota: 3,
};

/**
 * Parsed while the module loads, so a parser that throws on this record fails the importing test
 * file before its first test.
 */
export const passenger: Passenger = parsePassenger({
  id: 3,
  name: 'Rahman/Karim',
  phone: '01711111111',
  passport_no: 'BX0123456',
  origin_location_id: 1,
  origin_name: 'Dhaka',
  origin_details: 'Hazrat Shahjalal International Airport',
  destination_location_id: 4,
  destination_name: 'Dubai',
  destination_details: 'Dubai International Airport',
  travel_class_id: 1,
  created_at: '2027-01-01 09:00',
});

// Noon keeps the day the same in every time zone the tests may run in.
export const boardDate = new Date(2027, 2, 5, 12, 0).toISOString();
