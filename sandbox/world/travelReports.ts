/*
 * Keeps travel reports in memory and turns them into the records the service answers with.
 * Constructing the book stores the report type pictures in the bucket and then files the demo
 * user's seeded reports, so the users, passengers and flights must be ready before it. A new
 * request is checked against the passenger and flight books, compared with earlier reports,
 * stored, and given a checkout if its kind has a fee. Whether a fee is still due is not stored
 * here but asked of the payment book by report id.
 */
import type { DocumentBucket } from './documents';
import { checkFlightChoice, type FlightChoice, type FlightLookup } from './filing';
import { filedFlightKeysOf, localDateOf, type FlightPlan, type FlightRow, type LocalDate } from './flights';
import type { PassengerBook } from './passengers';
import type { Checkout, PaymentBook } from './payments';
import { reportTypePicture, type ReportTypePicture } from './reportTypePictures';
import { timeStampOf } from './timeStamp';
import { DEMO_PHONE, type UserBook } from './users';

/** One element of an option list: the form's dropdowns read `id` and `name`. */
export interface ReportOption {
  /**
   * Unique only inside its own list: 1 is Fever among the sick types and VIP among the VIP types,
   * so an id means nothing without its detail field.
   */
  id: number;
  name: string;
}

export const vipTypes: readonly ReportOption[] = [
  { id: 1, name: 'VIP (Very Important Person)' },
  { id: 2, name: 'CIP (Commercially Important Person)' },
  { id: 3, name: 'Diplomat' },
];

export const sickTypes: readonly ReportOption[] = [
  { id: 1, name: 'Fever' },
  { id: 2, name: 'Heart condition' },
  { id: 3, name: 'Breathing difficulty' },
  { id: 4, name: 'Injury' },
  { id: 5, name: 'Late pregnancy' },
];

export const wheelChairTypes: readonly ReportOption[] = [
  { id: 1, name: 'WCHR - walks, but not long distances' },
  { id: 2, name: 'WCHS - cannot climb stairs' },
  { id: 3, name: 'WCHC - cannot walk at all' },
];

export const journeyCancelReasons: readonly ReportOption[] = [
  { id: 1, name: 'Family emergency' },
  { id: 2, name: 'Illness' },
  { id: 3, name: 'Visa problem' },
  { id: 4, name: 'Change of plans' },
];

/** The form field that carries a kind's one detail, with the label its messages use. */
export type DetailField = 'vip_type_id' | 'sick_type_id' | 'wheel_chair_type_id' | 'journey_cancel_reason_id';

/**
 * Ties a form field to the options it accepts; the field also decides which columns of the record
 * the chosen option fills.
 */
export interface ReportDetail {
  field: DetailField;
  label: string;
  options: readonly ReportOption[];
}

/**
 * The kind object drives the whole filing: its detail names the extra field, its fee decides on a
 * checkout, and its picture decides whether the type has an image.
 */
export interface ReportKind {
  id: number;
  name: string;
  instruction: string | null;
  picture: ReportTypePicture | null;
  detail: ReportDetail | null;
  /** Kinds with a fee are paid at the gateway after filing. */
  fee: number | null;
}

/**
 * Whole amount in FEE_CURRENCY, handed unchanged to the payment book.
 */
export const WHEELCHAIR_FEE = 800;
const FEE_CURRENCY = 'BDT';

/**
 * Ids are looked up by value and skip from 4 to 7, so positions in this list must not be used as
 * ids. A kind without a fee needs null, since 0 would still count as a fee and open a checkout.
 */
export const reportKinds: readonly ReportKind[] = [
  {
    id: 1,
    name: 'VIP/CIP',
    instruction: 'Please reach the VIP/CIP lounge at least 90 minutes before departure, with the passport and the ticket.',
    picture: 'vip',
    detail: { field: 'vip_type_id', label: 'vip type id', options: vipTypes },
    fee: null,
  },
  {
    id: 2,
    name: 'Sick',
    instruction: "Carry the doctor's certificate; the airline may ask for a fit-to-fly statement before boarding.",
    picture: 'sick',
    detail: { field: 'sick_type_id', label: 'sick type id', options: sickTypes },
    fee: null,
  },
  {
    id: 3,
    name: 'Wheel Chair',
    instruction: 'The wheelchair is booked once the fee is paid. Our staff meet the passenger at the terminal entrance.',
    picture: 'wheelchair',
    detail: { field: 'wheel_chair_type_id', label: 'wheel chair type id', options: wheelChairTypes },
    fee: WHEELCHAIR_FEE,
  },
  {
    id: 4,
    name: 'Journey Cancel',
    instruction: null,
    picture: null,
    detail: { field: 'journey_cancel_reason_id', label: 'journey cancel reason id', options: journeyCancelReasons },
    fee: null,
  },
  { id: 7, name: 'Special Assistance', instruction: null, picture: null, detail: null, fee: null },
];

export const reportKindById = (id: number): ReportKind | undefined => reportKinds.find((kind) => kind.id === id);

/**
 * Key inside the bucket, such as "report-types/vip.png"; typeRecords puts "storage/" in front for
 * clients. Storing and listing both use this helper so that the two paths agree.
 */
const pictureKey = (picture: ReportTypePicture): string => `report-types/${picture}.png`;

export interface TravelReport {
  readonly id: number;
  readonly userId: number;
  /**
   * Holds its own id, name and phone, taken at filing, so later edits to the passenger do not
   * change a filed report.
   */
  readonly passenger: { id: number; name: string; phone: string };
  readonly flight: FlightPlan;
  /**
   * Taken from the flight's row at filing and kept beside the plan, because recordOf needs both to
   * build the flight keys.
   */
  readonly departureTime: string;
  readonly kind: ReportKind;
  readonly detail: ReportOption | null;
  readonly remarks: string | null;
  readonly createdAt: Date;
}

export interface ReportRequest extends FlightChoice {
  kind: ReportKind;
  /** The option of the kind's detail; null for a kind without one. */
  detail: ReportOption | null;
  remarks: string | null;
}

/** A fee-paying report comes with the checkout of its fee. */
export type ReportFilingResult = { filed: TravelReport; checkout: Checkout | null } | { refused: string };

/** The report as "/passenger-travel-reports" gives it. */
export interface TravelReportRecord {
  id: number;
  passenger_id: number;
  passenger_name: string;
  passenger_phone: string;
  flight_id: number;
  flight_no: string;
  flight_from: string;
  flight_to: string;
  flight_date: string;
  flight_date_short: string;
  flight_time: string;
  type_id: number;
  type_instruction: string | null;
  type_name: string;
  sick_type_id: number | null;
  sick_type_name: string | null;
  vip_type_id: number | null;
  vip_type_name: string | null;
  journey_cancel_reason_id: number | null;
  journey_cancel_reason_name: string | null;
  remarks: string | null;
  created_at: string;
}

/** A type as "/travel-report-types" gives it; `image` is a path in the document bucket. */
export interface ReportTypeRecord {
  id: number;
  name: string;
  image: string | null;
}

/**
 * Adds the list of a day's departures to what the filing check needs; in this class only the
 * seeding uses it.
 */
export interface ReportFlights extends FlightLookup {
  departures(originId: number, date: LocalDate): FlightRow[];
}

interface Seed {
  /**
   * Must equal the name of one of the demo user's passengers, or the constructor throws.
   */
  passenger: string;
  typeId: number;
  detailId: number | null;
  remarks: string | null;
  /** The flight's day, counted from today. */
  dayOffset: number;
  /**
   * Subtracted from the current time to give createdAt. The seeds run from 50 down to 2, so the
   * order of filing is also the order of age, which the newest-first listing relies on.
   */
  hoursAgo: number;
}

// The demo user's reports: every kind, with and without remarks and instructions.
const seeds: readonly Seed[] = [
  { passenger: 'Rahman/Karim', typeId: 2, detailId: 1, remarks: 'High fever since yesterday; the doctor advised rest.', dayOffset: 1, hoursAgo: 50 },
  { passenger: 'Akter/Sultana', typeId: 1, detailId: 2, remarks: null, dayOffset: 2, hoursAgo: 30 },
  { passenger: 'Akter/Sultana', typeId: 3, detailId: 2, remarks: 'Needs help from the check-in counter to the aircraft door.', dayOffset: 2, hoursAgo: 20 },
  { passenger: 'Rahman/Karim', typeId: 4, detailId: 1, remarks: null, dayOffset: 3, hoursAgo: 5 },
  { passenger: 'Rahman/Karim', typeId: 7, detailId: null, remarks: null, dayOffset: 1, hoursAgo: 2 },
];

const HOUR_MS = 3_600_000;
/**
 * Counts the starting day: a dayOffset of 2 searches days 2 to 8.
 */
const SEED_DAYS_SEARCHED = 7;

/** Which of the four detail fields an option fills. */
const chosen = (report: TravelReport, field: DetailField): ReportOption | null => (report.kind.detail?.field === field ? report.detail : null);

/** The users' travel reports; a wheelchair report opens a checkout for its fee. */
export class TravelReportBook {
  /**
   * Only appended to, in filing order. Ids are positions plus one, so removing or reordering
   * entries would break byId and could give an id twice.
   */
  private readonly reports: TravelReport[] = [];

  constructor(
    private readonly now: () => Date,
    private readonly flights: ReportFlights,
    private readonly passengers: PassengerBook,
    private readonly payments: PaymentBook,
    bucket: DocumentBucket,
    users: UserBook,
  ) {
    // Kinds without a picture are skipped here, and typeRecords gives them a null image, so no
    // path is listed without its file.
    for (const kind of reportKinds) if (kind.picture) bucket.put(pictureKey(kind.picture), reportTypePicture(kind.picture));
    const demo = users.byPhone(DEMO_PHONE);
    if (!demo) throw new Error('No demo user');
    for (const seed of seeds) this.seed(demo.id, seed);
  }

  /**
   * The && passes a null picture through as a null image; otherwise the result is a path such as
   * "storage/report-types/sick.png".
   */
  typeRecords(): ReportTypeRecord[] {
    return reportKinds.map((kind) => ({ id: kind.id, name: kind.name, image: kind.picture && `storage/${pictureKey(kind.picture)}` }));
  }

  file(userId: number, request: ReportRequest): ReportFilingResult {
    // Runs before the search for an earlier report, which needs the passenger and plan it
    // resolves. A refusal goes back to the caller unchanged.
    const checked = checkFlightChoice(userId, request, this.passengers, this.flights, this.now());
    if ('refused' in checked) return checked;
    const { passenger, plan, row } = checked;
    // Passenger, flight and kind make a report the same; detail and remarks do not count. A second
    // Sick report for the flight is therefore refused even if it names Injury instead of Fever.
    const same = this.reports.find(
      (report) => report.passenger.id === passenger.id && report.flight.flightId === plan.flightId && report.kind.id === request.kind.id,
    );
    // An unpaid report can be paid again, at a new checkout that ends the old one; any other one is filed once.
    if (same && this.unpaid(same)) return { filed: same, checkout: this.checkoutOf(same) };
    // Reached when the earlier report has no fee or its fee is already paid.
    if (same) return { refused: `A ${request.kind.name} report for this passenger on this flight already exists.` };
    // Stored before the checkout is opened, because the checkout refers to the report's id.
    const report = this.add(userId, { id: passenger.id, name: passenger.name, phone: passenger.phone }, plan, row.time_dep, request, this.now());
    return { filed: report, checkout: this.checkoutOf(report) };
  }

  /** The user's reports, newest first. */
  of(userId: number): TravelReport[] {
    // The filter returns a new array, so reversing it leaves the stored order, and with it the
    // ids, untouched.
    return this.reports.filter((report) => report.userId === userId).reverse();
  }

  byId(id: number): TravelReport | undefined {
    // Id 1 sits at index 0; an id of 0 or one past the end gives undefined. It does not look at
    // the owner, so a caller that serves one user has to compare userId.
    return this.reports[id - 1];
  }

  recordOf(report: TravelReport): TravelReportRecord {
    // A kind has at most one detail field, so at most one of these three is set. A Sick report
    // with Fever gives sick_type_id 1 and leaves the VIP and cancel keys null.
    const sick = chosen(report, 'sick_type_id');
    const vip = chosen(report, 'vip_type_id');
    const reason = chosen(report, 'journey_cancel_reason_id');
    const { flight } = report;
    return {
      id: report.id,
      passenger_id: report.passenger.id,
      passenger_name: report.passenger.name,
      passenger_phone: report.passenger.phone,
      ...filedFlightKeysOf(flight, report.departureTime),
      type_id: report.kind.id,
      type_instruction: report.kind.instruction,
      type_name: report.kind.name,
      sick_type_id: sick?.id ?? null,
      sick_type_name: sick?.name ?? null,
      vip_type_id: vip?.id ?? null,
      vip_type_name: vip?.name ?? null,
      journey_cancel_reason_id: reason?.id ?? null,
      journey_cancel_reason_name: reason?.name ?? null,
      remarks: report.remarks,
      created_at: timeStampOf(report.createdAt),
    };
  }

  private unpaid(report: TravelReport): boolean {
    // A kind without a fee is never unpaid, which sends its duplicates to the refusal in file.
    return report.kind.fee !== null && !this.payments.paymentFor('travel-report', report.id);
  }

  private checkoutOf(report: TravelReport): Checkout | null {
    // Not a plain getter: with a fee, each call opens a checkout at the payment book, so call it
    // once per filing.
    return report.kind.fee === null ? null : this.payments.open(report.userId, 'travel-report', report.id, report.kind.fee, FEE_CURRENCY);
  }

  /**
   * Shared by filing and seeding. It checks nothing itself, and takes createdAt as a parameter so
   * that seeded reports can lie in the past.
   */
  private add(
    userId: number,
    passenger: TravelReport['passenger'],
    flight: FlightPlan,
    departureTime: string,
    request: ReportRequest,
    createdAt: Date,
  ): TravelReport {
    const report: TravelReport = {
      id: this.reports.length + 1,
      userId,
      passenger,
      flight,
      departureTime,
      kind: request.kind,
      detail: request.detail,
      remarks: request.remarks,
      createdAt,
    };
    // Must follow the building of the report, whose id is the length before this push plus one.
    this.reports.push(report);
    return report;
  }

  /**
   * Goes straight to add, without the filing check, the duplicate search or a checkout, so the
   * seeded wheelchair report opens no payment here.
   */
  private seed(userId: number, seed: Seed): void {
    const passenger = this.passengers.of(userId).find((candidate) => candidate.name === seed.passenger);
    const kind = reportKindById(seed.typeId);
    if (!passenger || !kind) throw new Error(`Seeded report of ${seed.passenger} names no passenger or kind`);
    // A null detailId matches no option, and a kind without detail has none to search; both end as
    // null.
    const detail = kind.detail?.options.find((option) => option.id === seed.detailId) ?? null;
    const now = this.now();
    // The seed names only a passenger and a day, so the flight comes from that passenger's own
    // route.
    const row = this.firstFlight(passenger.origin.id, passenger.destination.name, seed.dayOffset);
    const plan = this.flights.planById(row.flight_id);
    if (!plan) throw new Error(`Flight ${row.flight_id} vanished`);
    const request: ReportRequest = {
      passengerId: passenger.id,
      flightId: row.flight_id,
      originName: row.from,
      destinationName: row.to,
      kind,
      detail,
      remarks: seed.remarks,
    };
    this.add(
      userId,
      { id: passenger.id, name: passenger.name, phone: passenger.phone },
      plan,
      row.time_dep,
      request,
      new Date(now.getTime() - seed.hoursAgo * HOUR_MS),
    );
  }

  /** The first departure to the destination from the given day on. */
  private firstFlight(originId: number, destination: string, dayOffset: number): FlightRow {
    // Moves on a day at a time because a destination may have no departure on the wanted day; the
    // first match ends the search.
    for (let offset = dayOffset; offset < dayOffset + SEED_DAYS_SEARCHED; offset += 1) {
      const row = this.flights.departures(originId, localDateOf(this.now(), offset)).find((candidate) => candidate.to === destination);
      if (row) return row;
    }
    // Stops the construction of the book, as no seeded report can exist without a flight.
    throw new Error(`No flight to ${destination} for a seeded report`);
  }
}
