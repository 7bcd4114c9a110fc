import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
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

type SeededField = 'name' | 'email' | 'phoneVerifiedAt' | 'emailVerifiedAt';

const PASSENGER_TYPE_ID = 2;
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const DAY_MS = 86_400_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

function hashPin(pin: string, salt: Buffer = randomBytes(SALT_BYTES)): PinHash {
  return { salt, hash: scryptSync(pin, salt, HASH_BYTES) };
}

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
  private readonly users: User[] = [];
  private readonly pendingCodes = new Map<string, SentCode>();
  private readonly latestCodes = new Map<string, SentCode>();
  private readonly userIdByToken = new Map<string, number>();

  constructor(private readonly now: () => Date) {
    const since = new Date(now().getTime() - 30 * DAY_MS);
    this.register(DEMO_PHONE, DEMO_PIN, { name: 'Demo Passenger', email: 'demo@norvane.app', phoneVerifiedAt: since, emailVerifiedAt: since });
    this.register('01800000000', '4321', { name: 'Nadia Rahman', email: 'nadia.rahman@norvane.app', phoneVerifiedAt: since });
    this.register('01900000000', '1111');
    this.sendCode('01900000000', 'verify');
  }

  byPhone(phone: string): User | undefined {
    return this.users.find((user) => user.phone === phone);
  }

  /** A new account, unverified unless seeded so; the caller has checked that the phone is free. */
  register(phone: string, pin: string, seeded: Partial<Pick<User, SeededField>> = {}): User {
    const user: User = {
      id: this.users.length + 1,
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
      pin: hashPin(pin),
      ...seeded,
    };
    this.users.push(user);
    return user;
  }

  /** The account of the phone when the PIN is right. */
  withPin(phone: string, pin: string): User | undefined {
    const user = this.byPhone(phone);
    return user && this.checkPin(user, pin) ? user : undefined;
  }

  checkPin(user: User, pin: string): boolean {
    return timingSafeEqual(hashPin(pin, user.pin.salt).hash, user.pin.hash);
  }

  setPin(user: User, pin: string): void {
    user.pin = hashPin(pin);
  }

  markVerified(user: User): void {
    user.phoneVerifiedAt = this.now();
  }

  /** True when an account other than `except` uses the address, in any letter case. */
  emailTaken(email: string, except: User): boolean {
    const wanted = email.toLowerCase();
    return this.users.some((user) => user !== except && user.email?.toLowerCase() === wanted);
  }

  /** A fresh 6-digit code for the phone and purpose; it replaces the one sent before. */
  sendCode(phone: string, purpose: CodePurpose): SentCode {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sent = { phone, purpose, code, expiresAt: new Date(this.now().getTime() + CODE_LIFETIME_MS) };
    this.pendingCodes.set(`${purpose}:${phone}`, sent);
    this.latestCodes.set(phone, sent);
    return sent;
  }

  /** Uses up the pending code when it matches and has not expired. */
  takeCode(phone: string, purpose: CodePurpose, code: string): boolean {
    const key = `${purpose}:${phone}`;
    const pending = this.pendingCodes.get(key);
    if (!pending || pending.code !== code || pending.expiresAt <= this.now()) return false;
    this.pendingCodes.delete(key);
    return true;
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
    return id === undefined ? undefined : this.users[id - 1];
  }

  signOut(token: string): void {
    this.userIdByToken.delete(tokenKey(token));
  }
}
