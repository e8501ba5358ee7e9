import { hashPassword } from './auth/passwords';
import { SessionStore } from './auth/sessions';
import { createAccountState, type AccountState } from './areas/account-state';
import { createOrderingState, type OrderingState } from './areas/ordering-state';
import type { KeptAnswers } from './areas/idempotency';
import {
  SEED_CARTS,
  SEED_MAINTENANCE_MODE,
  SEED_PASSWORD,
  SEED_PHARMACIES,
  SEED_USERS,
  type SeedCartLine,
  type SeedPharmacy,
  type SeedUser,
} from './seed/seed-data';

export interface StandInUser extends SeedUser {
  passwordHash: string;
}

/** Everything one server knows; made fresh from the seed at start and on reset. */
export interface ServerState {
  users: StandInUser[];
  pharmacies: SeedPharmacy[];
  /** Cart lines by user id. */
  carts: Map<number, SeedCartLine[]>;
  maintenanceMode: boolean;
  sessions: SessionStore;
  /** Coupons, addresses, orders and stock of the ordering areas. */
  ordering: OrderingState;
  /** One-time codes, social bindings, device tokens and id counters of the account areas. */
  account: AccountState;
  /** The first successful answer to each idempotency key of the submits that honour one. */
  keptAnswers: KeptAnswers;
}

export async function createState(): Promise<ServerState> {
  const users = await Promise.all(
    SEED_USERS.map(async (u) => ({ ...structuredClone(u), passwordHash: await hashPassword(SEED_PASSWORD) })),
  );
  return {
    users,
    pharmacies: SEED_PHARMACIES.map((p) => structuredClone(p)),
    carts: new Map(
      Object.entries(SEED_CARTS).map(([id, lines]) => [Number(id), structuredClone([...lines])]),
    ),
    maintenanceMode: SEED_MAINTENANCE_MODE,
    sessions: new SessionStore(),
    ordering: createOrderingState(),
    keptAnswers: new Map(),
    account: createAccountState(),
  };
}

export function findUser(state: ServerState, userId: number): StandInUser | undefined {
  return state.users.find((u) => u.userId === userId);
}

export function findUserByPhone(state: ServerState, phone: string): StandInUser | undefined {
  return state.users.find((u) => u.phone === phone);
}
