import { consoleLog, type SandboxLog } from '../log';
import { ApplicationBook, type Application } from './applications';
import { DocumentBucket } from './documents';
import { FLIGHT_CLOSED } from './filing';
import {
  isAhead,
  openForFiling,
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
import { APPLICATION, NoticeBook, REPORT, type AccountNews } from './notifications';
import { PassengerBook, type Passenger } from './passengers';
import { ALREADY_PAID, PaymentBook, type Checkout, type Payment } from './payments';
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
    private readonly log: SandboxLog = consoleLog,
  ) {
    this.notices = new NoticeBook(
      now,
      seed,
      (originId, date) => this.departures(originId, date),
      (userId) => this.users.isSeeded(userId),
    );
    this.payments = new PaymentBook(now, (payment) => this.announcePayment(payment));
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

  /** Why the checkout cannot be paid (its item is paid, or its flight closed), or undefined. */
  checkoutRefusal(checkout: Checkout): string | undefined {
    if (this.payments.paymentFor(checkout.purpose, checkout.subjectId)) return ALREADY_PAID;
    const subject = checkout.purpose === 'application' ? this.applications.byId(checkout.subjectId) : this.travelReports.byId(checkout.subjectId);
    return subject && !openForFiling(subject.flight, this.now()) ? FLIGHT_CLOSED : undefined;
  }

  /**
   * Why the passenger must stay (an application on a flight still to leave, paid or not), or
   * undefined once the passenger and its pictures are gone.
   */
  removePassenger(passenger: Passenger): string | undefined {
    const pending = this.applications.ofPassenger(passenger.id).filter((application) => isAhead(application.flight, this.now()));
    if (pending.some((application) => !this.applications.isPaid(application))) {
      return 'This passenger has an application waiting for payment. Pay it or let it lapse, then delete the passenger.';
    }
    if (pending.length > 0) return 'This passenger has a paid application for a flight that has not left yet.';
    this.passengers.remove(passenger);
    return undefined;
  }

  /** Tells the user of approvals that came since they last looked. */
  announceApprovals(userId: number): void {
    for (const application of this.applications.newlyApproved(userId)) {
      this.tell(userId, {
        ...this.aboutApplication(application),
        title: 'Application approved',
        body: `Your waiting application for ${application.passenger.name} on ${application.flight.flightNo} to ${application.flight.destination.name} has been approved.`,
      });
    }
  }

  private announcePayment(payment: Payment): void {
    const paid = `${payment.amount} ${payment.currency}`;
    if (payment.purpose === 'application') {
      const application = this.applications.byId(payment.subjectId);
      if (!application) return;
      const { flight, passenger } = application;
      this.tell(payment.userId, {
        ...this.aboutApplication(application),
        title: 'Payment received',
        body: `We have received your payment of ${paid} for the waiting application of ${passenger.name} on ${flight.flightNo} to ${flight.destination.name}.`,
      });
      return;
    }
    const report = this.travelReports.byId(payment.subjectId);
    if (!report) return;
    this.tell(payment.userId, {
      title: 'Wheelchair booked',
      body: `We have received your payment of ${paid}: a wheelchair will wait for ${report.passenger.name} on ${report.flight.flightNo} to ${report.flight.destination.name}.`,
      typeId: REPORT,
      flightId: report.flight.flightId,
      flightNo: report.flight.flightNo,
    });
  }

  private aboutApplication(application: Application): Omit<AccountNews, 'title' | 'body'> {
    return { typeId: APPLICATION, flightId: application.flight.flightId, flightNo: application.flight.flightNo };
  }

  /** A notice on the user's list, and a push message to the device when one is registered. */
  private tell(userId: number, news: AccountNews): void {
    this.notices.add(userId, news);
    // The sandbox sends no real push; the token itself stays out of the log.
    if (this.users.byId(userId)?.deviceToken) this.log(`Push to user ${userId}'s device: ${news.title}: ${news.body}`);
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
