/*
 * Lists a signed-in user's alerts and announcements and keeps the badges that go with them. A list
 * request filters the stored notifications by tab and owner, sorts them newest first, shapes them
 * for the reply and cuts out one page. The badge counters are stored apart from the set of viewed
 * ids, so the handlers that change both must keep them in step. Both live in the notification
 * state tied to the running server state.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area } from '../biz/handler';
import { fail, ok, page, readInt, readPaging } from '../biz/replies';
import type { SeedNotification } from '../seed/notification-seed';
import type { StandInUser } from '../state';
import { badgesOf, notificationState, viewedBy } from './notification-state';

/** "dd-MM-yyyy" and "HH:mm" as a time; 0 when unreadable. */
function timeOf(date: string, time: string): number {
  const d = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  // An unreadable date gives 0 and so sorts last, while an unreadable time only falls back to
  // midnight.
  if (!d) return 0;
  // Months count from 0 here, so "05-03-2024" passes 2 for March. The result is in the server's
  // own time zone.
  return new Date(+d[3], +d[2] - 1, +d[1], t ? +t[1] : 0, t ? +t[2] : 0).getTime();
}

/**
 * An alert belongs to one user. An announcement belongs to one pharmacy, or to all of them when
 * its pharmacyId is 0.
 */
function visibleTo(n: SeedNotification, user: StandInUser, tab: string): boolean {
  if (n.tab !== tab) return false;
  if (n.tab === 'notification') return n.userId === user.userId;
  return n.pharmacyId === 0 || n.pharmacyId === user.businessId;
}

function toReply(n: SeedNotification, user: StandInUser, now: number) {
  // Seconds since the notification was created, held at 0 for one dated in the future. The "left"
  // fields below split this elapsed time: 90,061 seconds become 1 day, 1 hour, 1 minute and 1
  // second.
  const age = Math.max(0, Math.floor((now - timeOf(n.createDate, n.createTime)) / 1000));
  return {
    notifyId: n.notifyId,
    notifyTitle: n.notifyTitle,
    notifyDescription: n.notifyDescription,
    notifyPayload: n.notifyPayload,
    notificationType: n.notificationType,
    pharmacyId: n.pharmacyId || user.businessId,
    userId: n.userId || user.userId,
    createDate: n.createDate,
    createTime: n.createTime,
    startDateTime: `${n.createDate} ${n.createTime}`,
    notifyDate: n.createDate,
    leftDay: Math.floor(age / 86_400),
    leftHour: Math.floor(age / 3_600) % 24,
    leftMinute: Math.floor(age / 60) % 60,
    leftSecond: age % 60,
    // The real backend leaves the key empty when an announcement has no picture.
    image: n.image === '' ? null : n.image,
    notifyIndividual: n.notifyIndividual,
  };
}

export const notificationArea: Area = {
  name: 'notification',
  services: [
    {
      code: BizServiceCode.GET_NOTIFICATION_COUNT,
      auth: 'user',
      handle: ({ state, user }) => {
        // This reads the stored counters and does not count unviewed items, so clearing a badge
        // lowers the total without marking anything as viewed.
        const b = badgesOf(state, user.userId);
        return ok({ total: b.orderStatus + b.announcement });
      },
    },
    {
      code: BizServiceCode.GET_ANNOUNCEMENT_NOTIFICATION,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const tab = body.notificationType;
        if (tab !== 'notification' && tab !== 'announcement') {
          return fail(400, 'notificationType must be "notification" or "announcement"');
        }
        const { page: p, perPage } = readPaging(body);
        // One moment serves the whole list, so the ages on a page agree with each other.
        const now = Date.now();
        // The filter makes a new array, so the sort does not reorder the list shared by all users.
        const items = notificationState(state)
          .notifications.filter((n) => visibleTo(n, user, tab))
          .sort((a, b) => timeOf(b.createDate, b.createTime) - timeOf(a.createDate, a.createTime))
          .map((n) => toReply(n, user, now));
        return page(items, p, perPage);
      },
    },
    {
      code: BizServiceCode.GET_ANNOUNCE_STATUS_BADGE,
      auth: 'user',
      handle: ({ state, user }) => ok({ unread: badgesOf(state, user.userId).announceUnseen }),
    },
    {
      code: BizServiceCode.CLEAR_ORDER_STATUS_BADGE,
      auth: 'user',
      handle: ({ state, user }) => {
        badgesOf(state, user.userId).orderStatus = 0;
        return ok({ result: true });
      },
    },
    {
      code: BizServiceCode.CLEAR_ANNOUNCE_STATUS_BADGE,
      auth: 'user',
      handle: ({ state, user }) => {
        badgesOf(state, user.userId).announcement = 0;
        return ok({ result: true });
      },
    },
    {
      code: BizServiceCode.MARK_ANNOUNCE_BADGE_AS_SEEN,
      auth: 'user',
      // Drops only the unseen flag. The announcement counter stays, just as clearing that counter
      // leaves this flag alone.
      handle: ({ state, user }) => {
        badgesOf(state, user.userId).announceUnseen = false;
        return ok({ result: true });
      },
    },
    {
      code: BizServiceCode.VIEW_ALL_NOTIFICATION,
      auth: 'user',
      handle: ({ state, user }) => {
        const viewed = viewedBy(state, user.userId);
        // Only the user's alerts are marked, so the announcements keep their part of the total.
        for (const n of notificationState(state).notifications) {
          if (visibleTo(n, user, 'notification')) viewed.add(n.notifyId);
        }
        badgesOf(state, user.userId).orderStatus = 0;
        return ok({ result: true });
      },
    },
    {
      code: BizServiceCode.UPDATE_VIEWED_NOTIFICATION,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const id = readInt(body, 'notifyId', 0);
        // An item the user may not see is treated like a missing one, and both give 404.
        const item = notificationState(state).notifications.find(
          (n) =>
            n.notifyId === id && (visibleTo(n, user, 'notification') || visibleTo(n, user, 'announcement')),
        );
        if (!item) return fail(404, `no notification ${id}`);
        const viewed = viewedBy(state, user.userId);
        // Only the first view of an alert lowers the counter; an announcement is marked as viewed
        // without touching it. The floor of 0 matters after the badge was cleared, when an alert
        // not yet viewed would otherwise take the counter to -1.
        if (!viewed.has(id) && item.tab === 'notification') {
          const b = badgesOf(state, user.userId);
          b.orderStatus = Math.max(0, b.orderStatus - 1);
        }
        viewed.add(id);
        return ok({ result: true });
      },
    },
  ],
};
