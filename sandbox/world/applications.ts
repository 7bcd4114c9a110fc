import { checkFlightChoice, type FlightChoice, type FlightLookup } from './filing';
import { filedFlightKeysOf, type FlightPlan } from './flights';
import type { PassengerBook } from './passengers';
import { paymentRecordOf, type Checkout, type PaymentBook } from './payments';
import { timeStampOf } from './timeStamp';

export const APPLICATION_FEE = 500;
export const FEE_CURRENCY = 'BDT';

// A paid application waits this long before the desk approves it; short, so a browser test sees both.
const DEFAULT_APPROVAL_DELAY_MS = 8_000;

const statuses = {
  unpaid: { id: 1, text: 'Payment Pending' },
  paid: { id: 2, text: 'Pending' },
  approved: { id: 3, text: 'Approved' },
} as const;

const NOT_FLOWN = { id: 1, text: 'Not Flown' } as const;
const NORMAL_PRIORITY = { id: 2, text: 'Normal' } as const;

/** The passenger as it was when the application was filed. */
interface PassengerSnapshot {
  id: number;
  name: string;
  phone: string;
  passportNo: string | null;
  pnr: string | null;
  ticketNo: string | null;
  travelClass: string;
}

export interface Application {
  readonly id: number;
  readonly userId: number;
  readonly passenger: PassengerSnapshot;
  readonly flight: FlightPlan;
  readonly departureTime: string;
  readonly createdAt: Date;
}

export type FilingResult = { filed: Application; checkout: Checkout } | { refused: string };

/** The application as "/waiting-applications" gives it. */
export interface WaitingApplicationRecord {
  id: number;
  passenger_id: number;
  passenger_name: string;
  passenger_phone: string;
  passenger_passport_no: string | null;
  passenger_pnr: string | null;
  passenger_ticket_no: string | null;
  passenger_travel_class: string;
  flight_id: number;
  flight_no: string;
  flight_from: string;
  flight_to: string;
  flight_date: string;
  flight_date_short: string;
  flight_time: string;
  payment_amount: number | null;
  payment_txn_id: string | null;
  payment_txn_date: string | null;
  payment_method: string | null;
  payment_status: string | null;
  application_status_id: number;
  application_status: string;
  flying_status_id: number;
  flying_status: string;
  priority_id: number;
  priority: string | null;
  created_at: string;
}

/** Waiting applications; each opens a checkout at the gateway for its fee. */
export class ApplicationBook {
  private readonly applications: Application[] = [];
  private readonly announced = new Set<number>();
  approvalDelayMs = DEFAULT_APPROVAL_DELAY_MS;

  constructor(
    private readonly now: () => Date,
    private readonly flights: FlightLookup,
    private readonly passengers: PassengerBook,
    private readonly payments: PaymentBook,
  ) {}

  /** Files the application, or opens a new checkout for one still unpaid; a paid one is filed once. */
  file(userId: number, request: FlightChoice): FilingResult {
    const checked = checkFlightChoice(userId, request, this.passengers, this.flights, this.now());
    if ('refused' in checked) return checked;
    const { passenger, plan, row } = checked;
    const same = this.applications.find((application) => application.passenger.id === passenger.id && application.flight.flightId === plan.flightId);
    if (same && this.isPaid(same)) return { refused: 'An application for this passenger on this flight already exists.' };
    // One still held at a live checkout keeps its place; any other needs a free one.
    const placed = same !== undefined && this.payments.holds('application', same.id);
    if (!placed && row.total_applied_quota >= row.total_application_quota) return { refused: 'No quota left on this flight.' };
    if (same) return { filed: same, checkout: this.checkoutOf(same) };

    const application: Application = {
      id: this.applications.length + 1,
      userId,
      passenger: {
        id: passenger.id,
        name: passenger.name,
        phone: passenger.phone,
        passportNo: passenger.passportNo,
        pnr: passenger.pnr,
        ticketNo: passenger.ticketNo,
        travelClass: passenger.travelClass.name,
      },
      flight: plan,
      departureTime: row.time_dep,
      createdAt: this.now(),
    };
    this.applications.push(application);
    return { filed: application, checkout: this.checkoutOf(application) };
  }

  /** Applications that hold a place on the flight: the paid ones and those at a live checkout. */
  countOn(flightId: number): number {
    return this.applications.filter((application) => application.flight.flightId === flightId && this.payments.holds('application', application.id)).length;
  }

  isPaid(application: Application): boolean {
    return this.payments.paymentFor('application', application.id) !== undefined;
  }

  /** The passenger's applications, of every user. */
  ofPassenger(passengerId: number): Application[] {
    return this.applications.filter((application) => application.passenger.id === passengerId);
  }

  /**
   * The user's paid applications the desk has approved since the last call; each is told once.
   * Approval is a matter of time here, so it is noticed when someone looks.
   */
  newlyApproved(userId: number): Application[] {
    const approved = this.of(userId).filter((application) => !this.announced.has(application.id) && this.statusOf(application) === statuses.approved);
    for (const application of approved) this.announced.add(application.id);
    return approved;
  }

  /** The user's applications, newest first. */
  of(userId: number): Application[] {
    return this.applications.filter((application) => application.userId === userId).reverse();
  }

  owned(userId: number, id: number): Application | undefined {
    return this.applications.find((application) => application.id === id && application.userId === userId);
  }

  byId(id: number): Application | undefined {
    return this.applications[id - 1];
  }

  private checkoutOf(application: Application): Checkout {
    return this.payments.open(application.userId, 'application', application.id, APPLICATION_FEE, FEE_CURRENCY);
  }

  private statusOf(application: Application): (typeof statuses)[keyof typeof statuses] {
    const payment = this.payments.paymentFor('application', application.id);
    if (!payment) return statuses.unpaid;
    return this.now().getTime() - payment.createdAt.getTime() >= this.approvalDelayMs ? statuses.approved : statuses.paid;
  }

  recordOf(application: Application): WaitingApplicationRecord {
    const payment = this.payments.paymentFor('application', application.id);
    const paid = payment && paymentRecordOf(payment);
    const status = this.statusOf(application);
    const { passenger, flight } = application;
    return {
      id: application.id,
      passenger_id: passenger.id,
      passenger_name: passenger.name,
      passenger_phone: passenger.phone,
      passenger_passport_no: passenger.passportNo,
      passenger_pnr: passenger.pnr,
      passenger_ticket_no: passenger.ticketNo,
      passenger_travel_class: passenger.travelClass,
      ...filedFlightKeysOf(flight, application.departureTime),
      payment_amount: paid?.amount ?? null,
      payment_txn_id: paid?.txn_id ?? null,
      payment_txn_date: paid?.txn_date ?? null,
      payment_method: paid?.method ?? null,
      payment_status: paid?.status ?? null,
      application_status_id: status.id,
      application_status: status.text,
      flying_status_id: NOT_FLOWN.id,
      flying_status: NOT_FLOWN.text,
      priority_id: NORMAL_PRIORITY.id,
      priority: NORMAL_PRIORITY.text,
      created_at: timeStampOf(application.createdAt),
    };
  }
}
