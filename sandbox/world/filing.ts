import { openForFiling, type FlightPlan, type FlightRow } from './flights';
import type { Passenger, PassengerBook } from './passengers';

/** The departures that applications and reports refer to; the world answers both. */
export interface FlightLookup {
  planById(flightId: number): FlightPlan | undefined;
  flightById(flightId: number): FlightRow | undefined;
}

/** What the app sends about the passenger and the board row it was picked for. */
export interface FlightChoice {
  passengerId: number;
  flightId: number;
  originName: string;
  destinationName: string;
}

export type CheckedChoice = { passenger: Passenger; plan: FlightPlan; row: FlightRow } | { refused: string };

export const FLIGHT_CLOSED = 'This flight is no longer open for applications.';

/** The user's passenger on an open flight of the passenger's route, as the picker offers them. */
export function checkFlightChoice(userId: number, choice: FlightChoice, passengers: PassengerBook, flights: FlightLookup, now: Date): CheckedChoice {
  const passenger = passengers.owned(userId, choice.passengerId);
  if (!passenger) return { refused: 'Passenger not found.' };
  const plan = flights.planById(choice.flightId);
  const row = flights.flightById(choice.flightId);
  if (!plan || !row) return { refused: 'Flight not found.' };
  if (choice.originName !== row.from || choice.destinationName !== row.to) {
    return { refused: "The origin and destination do not match the flight's." };
  }
  if (passenger.origin.id !== plan.origin.id || passenger.destination.id !== plan.destination.id) {
    return { refused: "The passenger's route does not match this flight." };
  }
  if (!openForFiling(plan, now)) return { refused: FLIGHT_CLOSED };
  return { passenger, plan, row };
}
