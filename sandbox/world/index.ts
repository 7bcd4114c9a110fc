import { ApplicationBook } from './applications';
import { DocumentBucket } from './documents';
import {
  dayNumberOf,
  dayPlanOf,
  decodeFlightId,
  flightRowOf,
  localDateOf,
  timetableOf,
  type FlightPlan,
  type FlightRow,
  type LocalDate,
  type TimetableEntry,
} from './flights';
import { networkByOrigin } from './network';
import { NoticeBook } from './notifications';
import { PassengerBook } from './passengers';
import { PaymentBook } from './payments';
import { TravelReportBook } from './travelReports';
import { UserBook } from './users';

const DEFAULT_SEED = 20240305;
// The board holds a year either side of today; other days have no departures and are kept nowhere.
const BOARD_WINDOW_DAYS = 366;

/** The seeded, in-memory state of one sandbox. Days are generated on first use and kept. */
export class SandboxWorld {
  private readonly timetables = new Map<number, TimetableEntry[]>();
  private readonly days = new Map<string, FlightPlan[]>();
  private userBook?: UserBook;
  private passengerBook?: PassengerBook;
  private applicationBook?: ApplicationBook;
  private travelReportBook?: TravelReportBook;
  readonly notices: NoticeBook;
  /** Uploaded documents; the folder is made on the first upload and removed when the server closes. */
  readonly documents = new DocumentBucket();
  readonly payments: PaymentBook;

  constructor(
    private readonly now: () => Date,
    private readonly seed = DEFAULT_SEED,
  ) {
    this.notices = new NoticeBook(now, seed, (originId, date) => this.departures(originId, date));
    this.payments = new PaymentBook(now);
  }

  private preparing?: Promise<void>;

  /** Seeds the accounts; the server does it before it answers, as hashing their PINs takes a moment. */
  prepare(): Promise<void> {
    this.preparing ??= UserBook.seeded(this.now).then((book) => {
      this.userBook = book;
    });
    return this.preparing;
  }

  /** Accounts and sign-ins, once `prepare` has made them. */
  get users(): UserBook {
    if (!this.userBook) throw new Error('The sandbox world is used before prepare()');
    return this.userBook;
  }

  /** Passenger profiles; seeded on first use, with their pictures written to the bucket. */
  get passengers(): PassengerBook {
    this.passengerBook ??= new PassengerBook(this.now, this.documents, this.users);
    return this.passengerBook;
  }

  get applications(): ApplicationBook {
    this.applicationBook ??= new ApplicationBook(this.now, this, this.passengers, this.payments);
    return this.applicationBook;
  }

  /** Travel reports; seeded on first use, with the type pictures written to the bucket. */
  get travelReports(): TravelReportBook {
    this.travelReportBook ??= new TravelReportBook(this.now, this, this.passengers, this.payments, this.documents, this.users);
    return this.travelReportBook;
  }

  /** Departures of a service location on a local date; empty for an unknown origin or date. */
  departures(originId: number, date: LocalDate): FlightRow[] {
    const dayNumber = dayNumberOf(date);
    if (dayNumber === undefined) return [];
    return this.dayPlan(originId, dayNumber).map((plan) => this.rowOf(plan));
  }

  flightById(flightId: number): FlightRow | undefined {
    const plan = this.planById(flightId);
    return plan ? this.rowOf(plan) : undefined;
  }

  planById(flightId: number): FlightPlan | undefined {
    const decoded = decodeFlightId(flightId);
    return decoded && this.dayPlan(decoded.originId, decoded.dayNumber)[decoded.row];
  }

  /** How many places of a flight are taken; the one count the board and application checks use. */
  appliedQuota(plan: FlightPlan): number {
    return plan.seededApplied + (this.applicationBook?.countOn(plan.flightId) ?? 0);
  }

  private rowOf(plan: FlightPlan): FlightRow {
    return flightRowOf(plan, this.now(), this.appliedQuota(plan));
  }

  private dayPlan(originId: number, dayNumber: number): FlightPlan[] {
    // Unknown airports and days outside the window are not remembered, so odd requests cannot grow the memo.
    if (!networkByOrigin.has(originId) || !this.onBoard(dayNumber)) return [];
    const key = `${originId}:${dayNumber}`;
    let plan = this.days.get(key);
    if (!plan) {
      plan = dayPlanOf(this.seed, originId, dayNumber, this.timetable(originId));
      this.days.set(key, plan);
    }
    return plan;
  }

  private onBoard(dayNumber: number): boolean {
    const today = dayNumberOf(localDateOf(this.now()));
    return today !== undefined && Math.abs(dayNumber - today) <= BOARD_WINDOW_DAYS;
  }

  private timetable(originId: number): TimetableEntry[] {
    let timetable = this.timetables.get(originId);
    if (!timetable) {
      timetable = timetableOf(this.seed, originId);
      this.timetables.set(originId, timetable);
    }
    return timetable;
  }
}
