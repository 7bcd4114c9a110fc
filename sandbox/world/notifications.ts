import { localDateOf, type FlightRow, type FlightStatus, type LocalDate } from './flights';
import { seededRandom } from './random';

export interface FlightNotice {
  id: number;
  title: string;
  body: string;
  /** File under /uploads/notifications, or null for a text-only notice. */
  picture: string | null;
  typeId: number;
  flightId: number | null;
  flightNo: string | null;
  createdAt: Date;
}

const GENERAL = 1;
const FLIGHT = 2;
export const APPLICATION = 3;
export const REPORT = 4;

/** What happened on the account, about one flight. */
export interface AccountNews {
  title: string;
  body: string;
  typeId: number;
  flightId: number;
  flightNo: string;
}

interface Template {
  title: string;
  typeId: number;
  picture: string | null;
  /** A plain text for news that is about no flight in particular. */
  body: ((flight: FlightRow) => string) | string;
  /** The board statuses a flight may have for the notice to fit it. */
  statuses?: readonly FlightStatus[];
}

const upcoming: readonly FlightStatus[] = ['Scheduled', 'On Time', 'Delayed', 'Boarding'];

// Five without a picture and four with one, so six or more of them mix both kinds.
const templates: readonly Template[] = [
  {
    title: 'Application accepted',
    typeId: APPLICATION,
    picture: null,
    statuses: upcoming,
    body: (f) =>
      `Your waiting application for ${f.flight_no} to ${f.to} has been accepted. Please be at the Norvane desk at least 3 hours before the ${f.time_dep} departure.`,
  },
  {
    title: 'You are on the waiting list',
    typeId: APPLICATION,
    picture: null,
    statuses: upcoming,
    body: (f) => `Your application for ${f.flight_no} to ${f.to} is number 4 on the waiting list. We will let you know as soon as a place opens.`,
  },
  {
    title: 'Payment received',
    typeId: APPLICATION,
    picture: null,
    statuses: [...upcoming, 'Gate Closed', 'Departed'],
    body: (f) => `We have received your payment of BDT 1,500 for the waiting application on ${f.flight_no} to ${f.to}. The receipt is under Waiting Status.`,
  },
  {
    title: 'Wheelchair arranged',
    typeId: REPORT,
    picture: null,
    statuses: upcoming,
    body: (f) =>
      `A wheelchair will wait for your passenger at the check-in counter of ${f.flight_no} to ${f.to}. The ground staff will take them to the aircraft door.`,
  },
  {
    title: 'Flight cancelled',
    typeId: FLIGHT,
    picture: null,
    statuses: ['Cancelled'],
    body: (f) => `${f.flight_no} to ${f.to} has been cancelled by the airline. Your application stays on file; the airport desk can move it to another flight.`,
  },
  {
    title: 'Flight delayed',
    typeId: FLIGHT,
    picture: 'delayed-flight.svg',
    statuses: ['Delayed'],
    body: (f) => `${f.flight_no} to ${f.to}, planned for ${f.time_dep}, is delayed by about 45 minutes. Please follow the departures board for the new time.`,
  },
  {
    title: 'Boarding soon',
    typeId: FLIGHT,
    picture: 'boarding-gate.svg',
    statuses: upcoming,
    body: (f) =>
      `Boarding for ${f.flight_no} to ${f.to} starts 45 minutes before the ${f.time_dep} departure. Please have the passport and boarding pass ready.`,
  },
  {
    title: 'Check your travel documents',
    typeId: GENERAL,
    picture: 'travel-documents.svg',
    body: 'Before you travel, make sure each passport is valid for at least six more months and that the visa and ticket pictures in the passenger profiles are sharp.',
  },
  {
    title: "Cox's Bazar is on the board",
    typeId: GENERAL,
    picture: 'new-airport.svg',
    body: 'International departures from Cox\'s Bazar are now listed. Choose "Select Airport" in the menu to see them.',
  },
];

// Minutes before the list was first read, newest first.
const ages = [25, 2 * 60, 5 * 60 + 40, 26 * 60, 2 * 1440 + 180, 4 * 1440, 9 * 1440, 23 * 1440, 41 * 1440];

const DHAKA = 1;

/**
 * Each user's notices, newest first. The seeded accounts get their sample notices on the first
 * read; every account gets the news of its own payments and approvals.
 */
export class NoticeBook {
  private readonly byUser = new Map<number, FlightNotice[]>();
  private nextId = 1;

  constructor(
    private readonly now: () => Date,
    private readonly seed: number,
    private readonly departures: (originId: number, date: LocalDate) => FlightRow[],
    private readonly hasSamples: (userId: number) => boolean,
  ) {}

  /** Call it for existing users only, as the list is kept. */
  of(userId: number): FlightNotice[] {
    let notices = this.byUser.get(userId);
    if (!notices) {
      notices = this.hasSamples(userId) ? this.samplesFor(userId) : [];
      this.byUser.set(userId, notices);
    }
    return notices;
  }

  add(userId: number, news: AccountNews): FlightNotice {
    const notice: FlightNotice = { id: this.nextId++, picture: null, createdAt: this.now(), ...news };
    this.of(userId).unshift(notice);
    return notice;
  }

  /** The sample notices drawn for the user id: the same ones for the same id. */
  samplesFor(userId: number): FlightNotice[] {
    const random = seededRandom(this.seed, userId);
    const now = this.now();
    // Tomorrow's flights keep notices about coming departures possible late in the day.
    const flights = [0, 1].flatMap((offset) => this.departures(DHAKA, localDateOf(now, offset)));
    const usable = templates
      .map((template) => ({ template, fitting: flights.filter((flight) => template.statuses?.includes(flight.status)) }))
      .filter(({ template, fitting }) => typeof template.body === 'string' || fitting.length > 0);
    const chosen = random.shuffled(usable).slice(0, random.int(6, templates.length));
    return chosen.map(({ template: { title, typeId, picture, body }, fitting }, index): FlightNotice => {
      const common = { id: this.nextId++, title, typeId, picture, createdAt: new Date(now.getTime() - (ages[index] ?? 0) * 60_000) };
      if (typeof body === 'string') return { ...common, body, flightId: null, flightNo: null };
      const flight = random.pick(fitting);
      return { ...common, body: body(flight), flightId: flight.flight_id, flightNo: flight.flight_no };
    });
  }
}

const agoUnits: readonly [string, number][] = [
  ['year', 365 * 86_400],
  ['month', 30 * 86_400],
  ['week', 7 * 86_400],
  ['day', 86_400],
  ['hour', 3_600],
  ['minute', 60],
  ['second', 1],
];

/** "2 hours ago": the age in its largest whole unit. */
export function agoText(then: Date, now: Date): string {
  const seconds = Math.floor((now.getTime() - then.getTime()) / 1000);
  for (const [unit, size] of agoUnits) {
    if (seconds < size) continue;
    const count = Math.floor(seconds / size);
    return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
  }
  return 'just now';
}
