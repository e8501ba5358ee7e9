import {
  SEED_ADVERSE_REPORTS,
  SEED_BADGES,
  SEED_NOTIFICATIONS,
  type SeedAdverseReport,
  type SeedBadges,
  type SeedNotification,
} from '../seed/notification-seed';
import type { ServerState } from '../state';

export interface UserBadges extends SeedBadges {
  /** Whether the announcement badge shows; cleared by marking it seen. */
  announceUnseen: boolean;
}

/** What the notification and adverse-report areas change while a server runs. */
export interface NotificationState {
  notifications: SeedNotification[];
  /** Ids of the notifications each user has viewed. */
  viewed: Map<number, Set<number>>;
  badges: Map<number, UserBadges>;
  adverseReports: SeedAdverseReport[];
  /** Stock requests come through the report operation but are no reports: kept apart, never listed as one. */
  stockRequests: SeedAdverseReport[];
  nextAdverseId: number;
}

// Keyed by the server state, so a reset (a new state) starts these afresh too.
const STATES = new WeakMap<ServerState, NotificationState>();

export function notificationState(state: ServerState): NotificationState {
  let n = STATES.get(state);
  if (!n) {
    const reports = SEED_ADVERSE_REPORTS.map((r) => structuredClone(r));
    n = {
      notifications: SEED_NOTIFICATIONS.map((x) => structuredClone(x)),
      viewed: new Map(),
      badges: new Map(
        Object.entries(SEED_BADGES).map(([id, b]) => [
          Number(id),
          { ...b, announceUnseen: b.announcement > 0 },
        ]),
      ),
      adverseReports: reports,
      stockRequests: [],
      nextAdverseId: Math.max(0, ...reports.map((r) => r.adverseId)) + 1,
    };
    STATES.set(state, n);
  }
  return n;
}

export function badgesOf(state: ServerState, userId: number): UserBadges {
  const n = notificationState(state);
  let badges = n.badges.get(userId);
  if (!badges) n.badges.set(userId, (badges = { orderStatus: 0, announcement: 0, announceUnseen: false }));
  return badges;
}

export function viewedBy(state: ServerState, userId: number): Set<number> {
  const n = notificationState(state);
  let viewed = n.viewed.get(userId);
  if (!viewed) n.viewed.set(userId, (viewed = new Set()));
  return viewed;
}
