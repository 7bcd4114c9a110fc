/*
 * Keeps the passenger profiles of all accounts in memory and turns them into the flat records that
 * "/passengers" gives. A profile holds only the paths of its pictures; the bytes go to the
 * document bucket, and the book notes their sizes for the account's allowance. Seeded and newly
 * created passengers take the same way in, through `add` and then `store`, and an update goes
 * through `store` as well. Neither `create` nor `update` checks the limits, so `limitReached` has
 * to be asked before them.
 */
import { randomBytes } from 'node:crypto';
import { documentPicture } from './documentPictures';
import { pictureTypeOf, type DocumentBucket, type PictureType } from './documents';
import { placeByName, placeDetailsOf, type Place } from './places';
import { timeStampOf } from './timeStamp';
import { DEMO_PHONE, type UserBook } from './users';

/**
 * The type and the loops that store, count and remove pictures all follow this list. A new kind
 * also needs its null in `add` and a field of its own in the record.
 */
export const documentKinds = ['passport', 'visa', 'ticket'] as const;
export type DocumentKind = (typeof documentKinds)[number];

export interface TravelClass {
  id: number;
  name: string;
}

export const travelClasses: readonly TravelClass[] = [
  { id: 1, name: 'Economy' },
  { id: 2, name: 'Premium Economy' },
  { id: 3, name: 'Business' },
  { id: 4, name: 'First' },
];

/**
 * Gives undefined for an id outside the list, such as 5, so the caller has to handle it.
 */
export function travelClassById(id: number): TravelClass | undefined {
  return travelClasses.find((travelClass) => travelClass.id === id);
}

/** What the passenger form sets; empty optional texts are kept as null. */
export interface PassengerDetails {
  name: string;
  phone: string;
  email: string | null;
  passportNo: string | null;
  pnr: string | null;
  ticketNo: string | null;
  origin: Place;
  destination: Place;
  travelClass: TravelClass;
}

/**
 * The type travels with the bytes because `store` takes the file extension from it and does not
 * look at the bytes again.
 */
export interface DocumentUpload {
  bytes: Buffer;
  type: PictureType;
}

/**
 * A kind left out means no new picture: a new passenger gets null there, an existing one keeps
 * what is stored.
 */
export type DocumentUploads = Partial<Record<DocumentKind, DocumentUpload>>;

/**
 * `update` changes this object in place, so whoever holds a reference sees the new details. The
 * id, owner and creation time stay for life.
 */
export interface Passenger extends PassengerDetails {
  readonly id: number;
  readonly userId: number;
  /** Stored paths in the document bucket. */
  documents: Record<DocumentKind, string | null>;
  readonly createdAt: Date;
}

/** The passenger as "/passengers" gives it. */
export interface PassengerRecord {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  passport_no: string | null;
  pnr: string | null;
  ticket_no: string | null;
  origin_location_id: number;
  origin_name: string;
  origin_details: string;
  /**
   * Carries the place name again, the same value as `origin_name`; the destination's city field
   * does likewise.
   */
  origin_airport_city: string;
  destination_location_id: number;
  destination_name: string;
  destination_details: string;
  destination_airport_city: string;
  travel_class_id: number;
  travel_class: string;
  /**
   * The three copies are paths as the bucket returned them, or null when no picture was uploaded.
   */
  passport_copy: string | null;
  visa_copy: string | null;
  ticket_copy: string | null;
  other_docs1: null;
  other_docs2: null;
  created_at: string;
}

export function passengerRecordOf(passenger: Passenger): PassengerRecord {
  const { origin, destination } = passenger;
  return {
    id: passenger.id,
    name: passenger.name,
    phone: passenger.phone,
    email: passenger.email,
    passport_no: passenger.passportNo,
    pnr: passenger.pnr,
    ticket_no: passenger.ticketNo,
    origin_location_id: origin.id,
    origin_name: origin.name,
    origin_details: placeDetailsOf(origin),
    origin_airport_city: origin.name,
    destination_location_id: destination.id,
    destination_name: destination.name,
    destination_details: placeDetailsOf(destination),
    destination_airport_city: destination.name,
    travel_class_id: passenger.travelClass.id,
    travel_class: passenger.travelClass.name,
    passport_copy: passenger.documents.passport,
    visa_copy: passenger.documents.visa,
    ticket_copy: passenger.documents.ticket,
    other_docs1: null,
    other_docs2: null,
    created_at: timeStampOf(passenger.createdAt),
  };
}

const DAY_MS = 86_400_000;

/**
 * Places and travel class are written as names and an id here, and the constructor looks them up.
 */
interface Seed {
  phone: string;
  daysAgo: number;
  details: Omit<PassengerDetails, 'origin' | 'destination' | 'travelClass'>;
  route: readonly [string, string];
  travelClassId: number;
  documents: readonly DocumentKind[];
}

/**
 * List an account's older profile first, because `of` reverses the insertion order and does not
 * sort by date. For DEMO_PHONE the profile of 12 days ago stands before that of 3 days ago, so the
 * newer one comes out first.
 */
const seeds: readonly Seed[] = [
  {
    phone: DEMO_PHONE,
    daysAgo: 12,
    details: {
      name: 'Rahman/Karim',
      phone: '01711223344',
      email: 'karim.rahman@example.com',
      passportNo: 'EB0123456',
      pnr: 'K7Q2LM',
      ticketNo: '1232456789012',
    },
    route: ['Dhaka', 'Dubai'],
    travelClassId: 1,
    documents: ['passport', 'visa', 'ticket'],
  },
  {
    phone: DEMO_PHONE,
    daysAgo: 3,
    details: { name: 'Akter/Sultana', phone: '01811556677', email: null, passportNo: 'EC7654321', pnr: null, ticketNo: null },
    route: ['Dhaka', 'Kuala Lumpur'],
    travelClassId: 1,
    documents: ['passport'],
  },
  {
    phone: '01800000000',
    daysAgo: 7,
    details: { name: 'Hossain/Imran', phone: '01922334455', email: null, passportNo: 'EA1122334', pnr: 'Z9X8C7', ticketNo: null },
    route: ['Chattogram', 'Doha'],
    travelClassId: 3,
    documents: ['passport'],
  },
];

/**
 * The type is read from the drawing's own bytes, and a drawing that is not recognised stops the
 * seeding with an error.
 */
function seededUpload(kind: DocumentKind): DocumentUpload {
  const bytes = documentPicture(kind);
  const type = pictureTypeOf(bytes);
  if (!type) throw new Error(`The ${kind} drawing is no picture`);
  return { bytes, type };
}

// What one account may keep: enough for a large family or agent, not enough to fill the disk.
export const PASSENGERS_PER_ACCOUNT = 50;
/**
 * Counts the pictures currently linked to the account's passengers, 209,715,200 bytes in all;
 * replaced and removed ones no longer count.
 */
export const PICTURE_BYTES_PER_ACCOUNT = 200 * 1024 * 1024;

/** Every user's passenger profiles, with their documents in the bucket. */
export class PassengerBook {
  /**
   * In order of creation, which `of` relies on.
   */
  private readonly passengers: Passenger[] = [];
  /**
   * Picture sizes by stored path. `store` adds an entry and `discard` drops it together with the
   * file, so the two must change together.
   */
  private readonly storedBytes = new Map<string, number>();
  // Ids are never used again, so a deleted passenger's id cannot come to name another.
  private nextId = 1;

  constructor(
    private readonly now: () => Date,
    private readonly bucket: DocumentBucket,
    users: UserBook,
  ) {
    // The accounts must exist before this runs, since an unknown phone or travel class throws and
    // no book is made.
    for (const seed of seeds) {
      const user = users.byPhone(seed.phone);
      if (!user) throw new Error(`No seeded user ${seed.phone}`);
      const origin = placeByName(seed.route[0]);
      const destination = placeByName(seed.route[1]);
      const travelClass = travelClassById(seed.travelClassId);
      if (!travelClass) throw new Error(`No travel class ${seed.travelClassId}`);
      const uploads: DocumentUploads = {};
      for (const kind of seed.documents) uploads[kind] = seededUpload(kind);
      // Only the creation time is moved back: 3 days ago is now minus 259,200,000 ms. The stamp in
      // the picture paths still comes from the current time.
      const createdAt = new Date(now().getTime() - seed.daysAgo * DAY_MS);
      this.add(user.id, { ...seed.details, origin, destination, travelClass }, uploads, createdAt);
    }
  }

  /** The user's passengers, newest first. */
  of(userId: number): Passenger[] {
    // `filter` makes a new array, so reversing it leaves the book's own order alone.
    return this.passengers.filter((passenger) => passenger.userId === userId).reverse();
  }

  /** The passenger when it belongs to the user; others' passengers are as unknown as missing ones. */
  owned(userId: number, id: number): Passenger | undefined {
    return this.passengers.find((passenger) => passenger.id === id && passenger.userId === userId);
  }

  /**
   * Why the account cannot take the uploads (and, without `replacing`, one more passenger); a
   * picture sent again for `replacing` frees the one it replaces.
   */
  limitReached(userId: number, uploads: DocumentUploads, replacing?: Passenger): string | undefined {
    // `replacing` must belong to this user, as its pictures are subtracted from a sum taken over
    // the user's own passengers.
    const own = this.of(userId);
    // At 49 passengers one more is accepted, at 50 it is refused; an update adds none and skips
    // this check.
    if (!replacing && own.length >= PASSENGERS_PER_ACCOUNT) return `An account may keep at most ${PASSENGERS_PER_ACCOUNT} passengers.`;
    const bytesOf = (stored: string | null) => (stored === null ? 0 : (this.storedBytes.get(stored) ?? 0));
    const kept = own.reduce((sum, passenger) => sum + documentKinds.reduce((inner, kind) => inner + bytesOf(passenger.documents[kind]), 0), 0);
    // Only kinds that are sent again free their old picture. With 198 MB kept, a 6 MB passport
    // replacing a 5 MB one gives 198 - 5 + 6 = 199 MB and passes, where 204 MB would be refused.
    // Exactly 200 MB still passes.
    const freed = replacing ? documentKinds.reduce((sum, kind) => sum + (uploads[kind] ? bytesOf(replacing.documents[kind]) : 0), 0) : 0;
    const added = documentKinds.reduce((sum, kind) => sum + (uploads[kind]?.bytes.length ?? 0), 0);
    if (kept - freed + added > PICTURE_BYTES_PER_ACCOUNT) return `The pictures of an account may take at most ${PICTURE_BYTES_PER_ACCOUNT / 1024 / 1024} MB.`;
    return undefined;
  }

  create(userId: number, details: PassengerDetails, uploads: DocumentUploads): Passenger {
    return this.add(userId, details, uploads, this.now());
  }

  /** Replaces the details; a document without a new upload keeps its stored picture. */
  update(passenger: Passenger, details: PassengerDetails, uploads: DocumentUploads): void {
    // Nulls are copied too, so an optional text left empty clears the earlier value. The documents
    // are no part of the details and stay as they are until `store` runs.
    Object.assign(passenger, details);
    this.store(passenger, uploads);
  }

  /** Forgets the passenger and drops its pictures from the bucket. */
  remove(passenger: Passenger): void {
    // Looks for the very object, so pass one that the book handed out, not a copy. The check for
    // -1 matters: `splice(-1, 1)` would delete the last passenger of the list.
    const index = this.passengers.indexOf(passenger);
    if (index >= 0) this.passengers.splice(index, 1);
    for (const kind of documentKinds) {
      const stored = passenger.documents[kind];
      if (stored) this.discard(stored);
    }
  }

  /**
   * The id, owner and documents come after the spread, so nothing in the details can override
   * them. The documents start as null, so `store` finds no old picture to discard.
   */
  private add(userId: number, details: PassengerDetails, uploads: DocumentUploads, createdAt: Date): Passenger {
    const passenger: Passenger = {
      ...details,
      id: this.nextId++,
      userId,
      documents: { passport: null, visa: null, ticket: null },
      createdAt,
    };
    this.passengers.push(passenger);
    this.store(passenger, uploads);
    return passenger;
  }

  private discard(stored: string): void {
    this.bucket.discard(stored);
    this.storedBytes.delete(stored);
  }

  /**
   * Handles each kind by itself and skips those without an upload.
   */
  private store(passenger: Passenger, uploads: DocumentUploads): void {
    const stamp = Math.floor(this.now().getTime() / 1000);
    for (const kind of documentKinds) {
      const upload = uploads[kind];
      if (!upload) continue;
      const replaced = passenger.documents[kind];
      // The stamp counts whole seconds, so two uploads of one kind within a second share it; the
      // eight random hex digits keep their paths apart. Otherwise the discard below could remove
      // the picture just stored.
      const key = `passengers/${passenger.id}/${kind}-${stamp}-${randomBytes(4).toString('hex')}.${upload.type.extension}`;
      const stored = this.bucket.put(key, upload.bytes);
      // The path returned by the bucket is kept, not the key that was asked for. The old picture
      // goes last, so if `put` throws, the passenger still points to a picture that exists.
      passenger.documents[kind] = stored;
      this.storedBytes.set(stored, upload.bytes.length);
      if (replaced) this.discard(replaced);
    }
  }
}
