// What the sign-in, sign-up and account areas keep between requests.
import { randomInt } from 'node:crypto';
import { SEED_NEXT_PHARMACY_ID, SEED_NEXT_USER_ID, SEED_SOCIAL_BINDINGS } from '../seed/provinces';
import type { ServerState, StandInUser } from '../state';

/** A code sent to a phone stays valid this long, as the app's countdown says. */
export const OTP_LIFETIME_MS = 180_000;

export interface AccountState {
  /** Codes by phone (national form, no leading 0). */
  otps: Map<string, { code: string; expiresAt: number }>;
  /** User id by "<PROVIDER>:<social id>". */
  socialBindings: Map<string, number>;
  /** Messaging device tokens by user id. */
  deviceTokens: Map<number, Set<string>>;
  nextUserId: number;
  nextPharmacyId: number;
}

export function createAccountState(): AccountState {
  return {
    otps: new Map(),
    socialBindings: new Map(SEED_SOCIAL_BINDINGS.map((b) => [socialKey(b.type, b.socialId), b.userId])),
    deviceTokens: new Map(),
    nextUserId: SEED_NEXT_USER_ID,
    nextPharmacyId: SEED_NEXT_PHARMACY_ID,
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

/** A new six-digit code for the phone, replacing any earlier one. */
export function issueOtp(account: AccountState, phone: string, now = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  account.otps.set(normalPhone(phone), { code, expiresAt: now + OTP_LIFETIME_MS });
  return code;
}

export function isOtpValid(account: AccountState, phone: unknown, code: unknown, now = Date.now()): boolean {
  const entry = account.otps.get(normalPhone(phone));
  return entry !== undefined && typeof code === 'string' && entry.code === code && now < entry.expiresAt;
}

/** A code serves one registration, reset or phone change. */
export function consumeOtp(account: AccountState, phone: unknown): void {
  account.otps.delete(normalPhone(phone));
}
