// What the sign-in, sign-up and account areas keep between requests.
import { randomInt } from 'node:crypto';
import { SEED_NEXT_PHARMACY_ID, SEED_NEXT_USER_ID, SEED_SOCIAL_BINDINGS } from '../seed/provinces';
import type { ServerState, StandInUser } from '../state';

/** A code sent to a phone stays valid this long, as the app's countdown says. */
export const OTP_LIFETIME_MS = 180_000;
/** Wrong codes a sent code survives; the next wrong one ends it, so six digits cannot be guessed. */
export const OTP_MAX_WRONG_TRIES = 5;

/** What a code was sent for; a code serves only that. */
export type OtpPurpose = 'REGISTER' | 'RESET_PASSWORD' | 'CHANGE_PHONE';

export interface SentOtp {
  code: string;
  purpose: OtpPurpose;
  /** The signed-in user who asked, for a phone change. */
  userId?: number;
  expiresAt: number;
  issuedAt: number;
  wrongTries: number;
}

export interface AccountState {
  /** Codes by purpose and phone (national form, no leading 0), see `otpKey`. */
  otps: Map<string, SentOtp>;
  /** Where a code goes instead of an SMS: the console outside test mode, nowhere in tests. */
  sendCode: (phone: string, code: string, purpose: OtpPurpose) => void;
  /** User id by "<PROVIDER>:<social id>". */
  socialBindings: Map<string, number>;
  /** Messaging device tokens by user id. */
  deviceTokens: Map<number, Set<string>>;
  nextUserId: number;
  nextPharmacyId: number;
  /** The remote flags a browser build reads in place of the messaging console's (all off in the seed). */
  remoteFlags: Record<string, boolean>;
}

export function createAccountState(): AccountState {
  return {
    otps: new Map(),
    sendCode: () => undefined,
    socialBindings: new Map(SEED_SOCIAL_BINDINGS.map((b) => [socialKey(b.type, b.socialId), b.userId])),
    deviceTokens: new Map(),
    nextUserId: SEED_NEXT_USER_ID,
    nextPharmacyId: SEED_NEXT_PHARMACY_ID,
    remoteFlags: {},
  };
}

export function socialKey(type: string, socialId: string): string {
  return `${type}:${socialId}`;
}

/** "012 345 678", "12345678" and "+85512345678" are one phone. */
export function normalPhone(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  return phone
    .replace(/[\s-]/g, '')
    .replace(/^\+?855/, '')
    .replace(/^0+/, '');
}

export function findUserByAnyPhone(state: ServerState, phone: unknown): StandInUser | undefined {
  const wanted = normalPhone(phone);
  return wanted === '' ? undefined : state.users.find((u) => normalPhone(u.phone) === wanted);
}

function otpKey(purpose: OtpPurpose, phone: unknown): string {
  return `${purpose}:${normalPhone(phone)}`;
}

/** A new six-digit code for the phone and purpose, replacing any earlier one for both. */
export function issueOtp(
  account: AccountState,
  phone: string,
  purpose: OtpPurpose,
  { userId, now = Date.now() }: { userId?: number; now?: number } = {},
): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  account.otps.set(otpKey(purpose, phone), {
    code,
    purpose,
    userId,
    expiresAt: now + OTP_LIFETIME_MS,
    issuedAt: now,
    wrongTries: 0,
  });
  account.sendCode(normalPhone(phone), code, purpose);
  return code;
}

/**
 * Whether the code is the live one sent to that phone for that purpose (and,
 * for a phone change, to that user). A wrong code counts against the sent one;
 * the last allowed wrong try ends it, and an expired one is dropped.
 */
export function checkOtp(
  account: AccountState,
  phone: unknown,
  purpose: OtpPurpose,
  code: unknown,
  { userId, now = Date.now() }: { userId?: number; now?: number } = {},
): boolean {
  const key = otpKey(purpose, phone);
  const entry = account.otps.get(key);
  if (entry === undefined) return false;
  if (now >= entry.expiresAt) {
    account.otps.delete(key);
    return false;
  }
  if (typeof code === 'string' && entry.code === code && entry.userId === userId) return true;
  entry.wrongTries += 1;
  if (entry.wrongTries >= OTP_MAX_WRONG_TRIES) account.otps.delete(key);
  return false;
}

/** A code serves one registration, reset or phone change. */
export function consumeOtp(account: AccountState, phone: unknown, purpose: OtpPurpose): void {
  account.otps.delete(otpKey(purpose, phone));
}

/** The code last sent to the phone, whatever for (the test control's view of the SMS). */
export function lastOtpSentTo(account: AccountState, phone: unknown): SentOtp | undefined {
  const wanted = normalPhone(phone);
  let last: SentOtp | undefined;
  for (const [key, entry] of account.otps) {
    if (key.endsWith(`:${wanted}`) && (!last || entry.issuedAt >= last.issuedAt)) last = entry;
  }
  return last;
}
