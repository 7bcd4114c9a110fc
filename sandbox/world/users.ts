import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { scryptPin } from './pinHashing';
import { timeStampOf } from './timeStamp';

/** The account the README offers for trying the app. */
export const DEMO_PHONE = '01700000000';
export const DEMO_PIN = '1234';

export type CodePurpose = 'verify' | 'reset';

interface PinHash {
  salt: Buffer;
  hash: Buffer;
}

export interface User {
  readonly id: number;
  readonly phone: string;
  name: string | null;
  typeId: number;
  email: string | null;
  photoUri: string | null;
  phoneVerifiedAt: Date | null;
  emailVerifiedAt: Date | null;
  isActive: boolean;
  isTwoFactorAuth: boolean;
  deviceToken: string | null;
  lastActiveAt: Date | null;
  pin: PinHash;
}

/** The user as "/profile" and the verification answer give it. */
export interface UserRecord {
  id: number;
  name: string | null;
  type_id: number;
  phone: string;
  email: string | null;
  photo_uri: string | null;
  verify_code: null;
  phone_verified_at: string | null;
  email_verified_at: string | null;
  is_active: number;
  is_two_factor_auth: number;
  device_token: string | null;
  last_active_at: string | null;
}

export interface SentCode {
  phone: string;
  purpose: CodePurpose;
  code: string;
  expiresAt: Date;
}

/** A PIN check: the account is locked for a while after too many wrong PINs. */
export type PinCheck = 'right' | 'wrong' | { lockedMinutes: number };

/** Asking for a code: a new one is texted, the live one is to be used, or the phone must wait. */
export type CodeRequest = { sent: SentCode } | { reused: SentCode } | { waitMinutes: number };

interface PendingCode extends SentCode {
  wrongTries: number;
}

interface PinGuard {
  wrong: number;
  lockedUntil: number;
}

type SeededField = 'name' | 'email' | 'phoneVerifiedAt' | 'emailVerifiedAt';

const PASSENGER_TYPE_ID = 2;
const MINUTE_MS = 60_000;
const CODE_LIFETIME_MS = 10 * MINUTE_MS;
const DAY_MS = 86_400_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

// Guessing limits: a 4-digit PIN and a 6-digit code must not fall to a loop of requests.
const PIN_TRIES = 5;
const PIN_LOCK_MS = 15 * MINUTE_MS;
const CODE_TRIES = 5;
const SMS_GAP_MS = MINUTE_MS;
const SMS_WINDOW_MS = 60 * MINUTE_MS;
const SMS_PER_WINDOW = 5;

// Hashing runs on threads of its own, so a sign-in does not hold up every other request.
async function hashPin(pin: string, salt: Buffer = randomBytes(SALT_BYTES)): Promise<PinHash> {
  return { salt, hash: await scryptPin(pin, salt, HASH_BYTES) };
}

const minutesUntil = (at: number, now: Date): number => Math.max(1, Math.ceil((at - now.getTime()) / MINUTE_MS));

// Tokens are kept by digest, so the sign-in table holds nothing a client could present.
const tokenKey = (token: string): string => createHash('sha256').update(token).digest('hex');

const stampOrNull = (date: Date | null): string | null => (date ? timeStampOf(date) : null);

export function userRecordOf(user: User): UserRecord {
  return {
    id: user.id,
    name: user.name,
    type_id: user.typeId,
    phone: user.phone,
    email: user.email,
    photo_uri: user.photoUri,
    // Codes reach the phone by SMS only.
    verify_code: null,
    phone_verified_at: stampOrNull(user.phoneVerifiedAt),
    email_verified_at: stampOrNull(user.emailVerifiedAt),
    is_active: user.isActive ? 1 : 0,
    is_two_factor_auth: user.isTwoFactorAuth ? 1 : 0,
    device_token: user.deviceToken,
    last_active_at: stampOrNull(user.lastActiveAt),
  };
}

/** Accounts, their SMS codes and their sign-ins. */
export class UserBook {
  private readonly usersById = new Map<number, User>();
  private readonly usersByPhone = new Map<string, User>();
  private nextId = 1;
  private readonly phoneQueues = new Map<string, Promise<unknown>>();
  private readonly pendingCodes = new Map<string, PendingCode>();
  private readonly latestCodes = new Map<string, SentCode>();
  private readonly textedAt = new Map<string, number[]>();
  private readonly pinGuards = new Map<number, PinGuard>();
  private readonly userIdByToken = new Map<string, number>();
  private seededCount = 0;

  private constructor(private readonly now: () => Date) {}

  /** The book with the seeded accounts: the demo user, a second verified one and an unverified one. */
  static async seeded(now: () => Date): Promise<UserBook> {
    const book = new UserBook(now);
    const since = new Date(now().getTime() - 30 * DAY_MS);
    await book.register(DEMO_PHONE, DEMO_PIN, { name: 'Demo Passenger', email: 'demo@norvane.app', phoneVerifiedAt: since, emailVerifiedAt: since });
    await book.register('01800000000', '4321', { name: 'Nadia Rahman', email: 'nadia.rahman@norvane.app', phoneVerifiedAt: since });
    await book.register('01900000000', '1111');
    book.requestCode('01900000000', 'verify');
    book.seededCount = book.usersById.size;
    return book;
  }

  /** One of the accounts the sandbox starts with, not one registered since. */
  isSeeded(userId: number): boolean {
    return userId >= 1 && userId <= this.seededCount;
  }

  byId(userId: number): User | undefined {
    return this.usersById.get(userId);
  }

  byPhone(phone: string): User | undefined {
    return this.usersByPhone.get(phone);
  }

  /**
   * Runs the task after every earlier task of the same phone has ended. Registration, verification,
   * login, PIN change and reset each check and write one account with a hash awaited in between:
   * they run through here, so two requests for one phone never see the account in the same state.
   */
  serialised<T>(phone: string, task: () => Promise<T>): Promise<T> {
    const run = (this.phoneQueues.get(phone) ?? Promise.resolve()).then(task);
    const settled = run.then(
      () => {},
      () => {},
    );
    this.phoneQueues.set(phone, settled);
    void settled.then(() => {
      if (this.phoneQueues.get(phone) === settled) this.phoneQueues.delete(phone);
    });
    return run;
  }

  /** A new account, unverified unless seeded so; the caller has checked that the phone is free. */
  async register(phone: string, pin: string, seeded: Partial<Pick<User, SeededField>> = {}): Promise<User> {
    const pinHash = await hashPin(pin);
    // The id is taken only after the await, so parallel registrations never share one.
    const user: User = {
      id: this.nextId++,
      phone,
      name: null,
      typeId: PASSENGER_TYPE_ID,
      email: null,
      photoUri: null,
      phoneVerifiedAt: null,
      emailVerifiedAt: null,
      isActive: true,
      isTwoFactorAuth: false,
      deviceToken: null,
      lastActiveAt: null,
      pin: pinHash,
      ...seeded,
    };
    this.usersById.set(user.id, user);
    this.usersByPhone.set(phone, user);
    return user;
  }

  /** Checks the PIN unless the account is locked; the fifth wrong PIN in a row locks it for 15 minutes. */
  async checkPin(user: User, pin: string): Promise<PinCheck> {
    const now = this.now();
    const guard = this.pinGuards.get(user.id);
    if (guard && guard.lockedUntil > now.getTime()) return { lockedMinutes: minutesUntil(guard.lockedUntil, now) };
    // The try is counted before the hash is awaited; a right PIN takes the count back.
    const wrong = (guard && guard.lockedUntil === 0 ? guard.wrong : 0) + 1;
    this.pinGuards.set(user.id, wrong >= PIN_TRIES ? { wrong: 0, lockedUntil: now.getTime() + PIN_LOCK_MS } : { wrong, lockedUntil: 0 });
    const right = timingSafeEqual((await hashPin(pin, user.pin.salt)).hash, user.pin.hash);
    if (right) this.pinGuards.delete(user.id);
    return right ? 'right' : 'wrong';
  }

  /** A new PIN ends the lock and every sign-in but the one that set it. */
  async setPin(user: User, pin: string, keptToken?: string): Promise<void> {
    user.pin = await hashPin(pin);
    this.pinGuards.delete(user.id);
    const kept = keptToken === undefined ? undefined : tokenKey(keptToken);
    for (const [key, id] of this.userIdByToken) if (id === user.id && key !== kept) this.userIdByToken.delete(key);
  }

  markVerified(user: User): void {
    user.phoneVerifiedAt = this.now();
  }

  /** True when an account other than `except` uses the address, in any letter case. */
  emailTaken(email: string, except: User): boolean {
    const wanted = email.toLowerCase();
    return [...this.usersById.values()].some((user) => user !== except && user.email?.toLowerCase() === wanted);
  }

  /**
   * A fresh 6-digit code for the phone and purpose, replacing the one sent before. A phone gets
   * at most one text a minute and five an hour; in between, a live code is to be used again.
   */
  requestCode(phone: string, purpose: CodePurpose): CodeRequest {
    const now = this.now().getTime();
    const texted = (this.textedAt.get(phone) ?? []).filter((at) => at > now - SMS_WINDOW_MS);
    const last = texted.at(-1);
    const oldest = texted.length >= SMS_PER_WINDOW ? texted[0] : undefined;
    const waitUntil = Math.max(last === undefined ? 0 : last + SMS_GAP_MS, oldest === undefined ? 0 : oldest + SMS_WINDOW_MS);
    if (waitUntil > now) {
      this.textedAt.set(phone, texted);
      const live = this.liveCode(phone, purpose);
      return live ? { reused: live } : { waitMinutes: minutesUntil(waitUntil, this.now()) };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sent: SentCode = { phone, purpose, code, expiresAt: new Date(now + CODE_LIFETIME_MS) };
    this.pendingCodes.set(`${purpose}:${phone}`, { ...sent, wrongTries: 0 });
    this.latestCodes.set(phone, sent);
    this.textedAt.set(phone, [...texted, now]);
    return { sent };
  }

  /** Uses up the pending code when it matches and has not expired; five wrong tries end it. */
  takeCode(phone: string, purpose: CodePurpose, code: string): boolean {
    const key = `${purpose}:${phone}`;
    const pending = this.liveCode(phone, purpose);
    if (!pending) return false;
    if (pending.code === code) {
      this.pendingCodes.delete(key);
      return true;
    }
    pending.wrongTries += 1;
    if (pending.wrongTries >= CODE_TRIES) this.pendingCodes.delete(key);
    return false;
  }

  /** The last code texted to the phone, for the sandbox's own route. */
  latestCode(phone: string): SentCode | undefined {
    return this.latestCodes.get(phone);
  }

  signIn(user: User): string {
    const token = randomBytes(32).toString('base64url');
    this.userIdByToken.set(tokenKey(token), user.id);
    user.lastActiveAt = this.now();
    return token;
  }

  userOfToken(token: string): User | undefined {
    const id = this.userIdByToken.get(tokenKey(token));
    return id === undefined ? undefined : this.usersById.get(id);
  }

  signOut(token: string): void {
    this.userIdByToken.delete(tokenKey(token));
  }

  private liveCode(phone: string, purpose: CodePurpose): PendingCode | undefined {
    const pending = this.pendingCodes.get(`${purpose}:${phone}`);
    return pending && pending.expiresAt > this.now() ? pending : undefined;
  }
}
