import { carrierByCode, type Carrier } from './carriers';
import { networkByOrigin } from './network';
import { placeById, placeByName, type Place } from './places';
import { seededRandom, type Random } from './random';

/** A calendar day as the app sends it: the local date of the board. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

/** One departure as planned, before the clock decides its status. */
export interface FlightPlan {
  flightId: number;
  date: LocalDate;
  origin: Place;
  destination: Place;
  carrier: Carrier;
  flightNo: string;
  /** Scheduled departure, minutes after local midnight. */
  departure: number;
  blockMinutes: number;
  delayMinutes: number;
  cancelled: boolean;
  remarks: string | null;
  quota: number;
  /** Applications already on file before the sandbox started. */
  seededApplied: number;
}

/** The wire shape of a departures-board row. */
export interface FlightRow {
  flight_id: number;
  flight_no: string;
  air_logo: string | null;
  status: FlightStatus;
  status_color: string;
  remarks: string | null;
  from: string;
  time_dep: string;
  to: string;
  time_arr: string;
  total_application_quota: number;
  total_applied_quota: number;
}

const statusColours = {
  Scheduled: '#5C6BC0',
  'On Time': '#2E7D32',
  Delayed: '#EF6C00',
  Boarding: '#0277BD',
  'Gate Closed': '#AD1457',
  Departed: '#546E7A',
  Cancelled: '#C62828',
} as const;

export type FlightStatus = keyof typeof statusColours;

// Flight ids encode day, origin and row, so any id can be resolved without having
// listed that day first, and the same day always yields the same ids.
const DAYS_1900_TO_1970 = 25567;
const ORIGIN_SLOTS = 100;
const ROW_SLOTS = 100;
const MS_PER_DAY = 86_400_000;
const MINUTES_PER_DAY = 24 * 60;

/** Days since 31 Dec 1899, or undefined when the date does not exist or lies outside 1900..2399. */
export function dayNumberOf({ year, month, day }: LocalDate): number | undefined {
  if (year < 1900 || year > 2399) return undefined;
  const utc = new Date(Date.UTC(year, month - 1, day));
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return undefined;
  return utc.getTime() / MS_PER_DAY + DAYS_1900_TO_1970 + 1;
}

/** The local date of a moment, moved by whole days. */
export function localDateOf(date: Date, dayOffset = 0): LocalDate {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset);
  return { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() };
}

const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * The flight keys of a filed application or report, in the order records give them; the day as
 * "19 December 2026" and "19 Dec", the time as it stood on the board when it was filed.
 */
export function filedFlightKeysOf(flight: FlightPlan, departureTime: string) {
  const { year, month, day } = flight.date;
  const monthName = monthNames[month - 1] ?? '';
  return {
    flight_id: flight.flightId,
    flight_no: flight.flightNo,
    flight_from: flight.origin.name,
    flight_to: flight.destination.name,
    flight_date: `${day} ${monthName} ${year}`,
    flight_date_short: `${day} ${monthName.slice(0, 3)}`,
    flight_time: departureTime,
  };
}

function dateOfDayNumber(dayNumber: number): LocalDate {
  const utc = new Date((dayNumber - DAYS_1900_TO_1970 - 1) * MS_PER_DAY);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

export function decodeFlightId(flightId: number): { dayNumber: number; originId: number; row: number } | undefined {
  if (!Number.isSafeInteger(flightId) || flightId <= 0) return undefined;
  const row = (flightId % ROW_SLOTS) - 1;
  const originId = Math.floor(flightId / ROW_SLOTS) % ORIGIN_SLOTS;
  const dayNumber = Math.floor(flightId / (ROW_SLOTS * ORIGIN_SLOTS));
  return row >= 0 ? { dayNumber, originId, row } : undefined;
}

export interface TimetableEntry {
  carrier: Carrier;
  flightNo: string;
  destination: Place;
  departure: number;
  blockMinutes: number;
  quota: number;
}

const quotaSizes = [10, 12, 15, 20, 25, 30, 40] as const;

/** The airport's timetable: the pool from which each day's departures are drawn. */
export function timetableOf(seed: number, originId: number): TimetableEntry[] {
  const network = networkByOrigin.get(originId);
  if (!network) return [];
  const random = seededRandom(seed, originId);
  const [firstNumber, lastNumber] = network.flightNumbers;
  const used = new Set<string>();
  const size = network.dailyFlights[1] + 8;
  const services: TimetableEntry[] = [];
  while (services.length < size) {
    // Every route is flown: the first services take the routes in turn, the rest at random.
    const route = network.routes[services.length] ?? random.pick(network.routes);
    const carrier = carrierByCode(random.pick(route.carriers));
    const flightNo = `${carrier.code} ${random.int(firstNumber, lastNumber)}`;
    if (used.has(flightNo)) continue;
    used.add(flightNo);
    services.push({
      carrier,
      flightNo,
      destination: placeByName(route.destination),
      departure: random.int(0, MINUTES_PER_DAY / 5 - 1) * 5,
      blockMinutes: route.minutes + network.minutesFromDhaka,
      quota: random.pick(quotaSizes),
    });
  }
  return services;
}

const travelNotes = [
  'Check-in counters open 3 hours before departure.',
  'Departs from Terminal 2. Please keep a printed ticket at hand.',
  'Gate may change; follow the announcements at the airport.',
  'Extra baggage allowance for workers with a valid visa.',
] as const;

function formatClock(minutes: number): string {
  const inDay = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(inDay / 60))}:${pad(inDay % 60)}`;
}

function remarksFor(random: Random, departure: number, delayMinutes: number, cancelled: boolean): string | null {
  if (cancelled) return 'Cancelled by the carrier. Passengers will be rebooked on the next available flight.';
  if (delayMinutes > 0) {
    const hours = Math.floor(delayMinutes / 60);
    const late = hours > 0 ? `${hours} h ${delayMinutes % 60} min` : `${delayMinutes} min`;
    return `Delayed by ${late}; expected departure ${formatClock(departure + delayMinutes)}.`;
  }
  const roll = random.next();
  if (roll < 0.1) return random.pick(travelNotes);
  return roll < 0.22 ? '' : null;
}

/** The departures of one airport on one day, sorted by departure time. */
export function dayPlanOf(seed: number, originId: number, dayNumber: number, timetable: readonly TimetableEntry[]): FlightPlan[] {
  const network = networkByOrigin.get(originId);
  const origin = placeById(originId);
  if (!network || !origin) return [];
  const random = seededRandom(seed, originId, dayNumber);
  const count = random.int(...network.dailyFlights);
  const drawn = random.shuffled(timetable);
  // Every day flies each route at least once with places to apply for, so no day lacks a destination.
  const anchors = new Set(network.routes.flatMap(({ destination }) => drawn.find((service) => service.destination.name === destination) ?? []));
  const services = [...drawn.filter((service) => anchors.has(service)), ...drawn.filter((service) => !anchors.has(service))]
    .slice(0, Math.max(count, anchors.size))
    .sort((a, b) => a.departure - b.departure || a.flightNo.localeCompare(b.flightNo));
  const date = dateOfDayNumber(dayNumber);
  return services.map((service, row) => {
    const anchor = anchors.has(service);
    const cancelled = !anchor && random.chance(0.05);
    const delayMinutes = !cancelled && random.chance(0.15) ? random.int(3, 36) * 5 : 0;
    return {
      flightId: (dayNumber * ORIGIN_SLOTS + originId) * ROW_SLOTS + row + 1,
      date,
      origin,
      destination: service.destination,
      carrier: service.carrier,
      flightNo: service.flightNo,
      departure: service.departure,
      blockMinutes: service.blockMinutes,
      delayMinutes,
      cancelled,
      remarks: remarksFor(random, service.departure, delayMinutes, cancelled),
      quota: service.quota,
      seededApplied: random.int(0, anchor ? Math.floor(service.quota / 2) : service.quota),
    };
  });
}

/** When the flight leaves, its delay included. */
function leavesAt(plan: FlightPlan): Date {
  const { year, month, day } = plan.date;
  return new Date(year, month - 1, day, 0, plan.departure + plan.delayMinutes);
}

const minutesToGoOf = (plan: FlightPlan, now: Date): number => (leavesAt(plan).getTime() - now.getTime()) / 60_000;

// The desk needs this long before departure to act on an application or report.
const FILING_CLOSES_MINUTES = 30;

/** Whether the flight still takes applications, reports and their fees. */
export const openForFiling = (plan: FlightPlan, now: Date): boolean => !plan.cancelled && minutesToGoOf(plan, now) > FILING_CLOSES_MINUTES;

/** A flight that will still leave: not cancelled, not departed. */
export const isAhead = (plan: FlightPlan, now: Date): boolean => !plan.cancelled && minutesToGoOf(plan, now) > 0;

function statusAt(plan: FlightPlan, now: Date): FlightStatus {
  if (plan.cancelled) return 'Cancelled';
  const minutesToGo = minutesToGoOf(plan, now);
  if (minutesToGo <= 0) return 'Departed';
  if (minutesToGo <= 15) return 'Gate Closed';
  if (minutesToGo <= 45) return 'Boarding';
  if (plan.delayMinutes > 0) return 'Delayed';
  return minutesToGo <= 180 ? 'On Time' : 'Scheduled';
}

export function flightRowOf(plan: FlightPlan, now: Date, applied: number): FlightRow {
  const status = statusAt(plan, now);
  const zoneShift = plan.destination.utcOffsetMinutes - plan.origin.utcOffsetMinutes;
  return {
    flight_id: plan.flightId,
    flight_no: plan.flightNo,
    air_logo: plan.carrier.logo,
    status,
    status_color: statusColours[status],
    remarks: plan.remarks,
    from: plan.origin.name,
    time_dep: formatClock(plan.departure),
    to: plan.destination.name,
    time_arr: formatClock(plan.departure + plan.blockMinutes + zoneShift),
    total_application_quota: plan.quota,
    total_applied_quota: applied,
  };
}
