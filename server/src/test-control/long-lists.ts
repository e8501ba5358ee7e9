import { poNumberFor } from '../areas/order-area';
import { notificationState } from '../areas/notification-state';
import type { ServerState, StandInUser } from '../state';

export const LONG_LIST_MAX = 10_000;

/**
 * Long order and alert lists for measurements: the user's own purchase orders and alerts copied,
 * each copy with its own PO number or id, until the user has `orders` and `notifications` of
 * each. Answers how many each list now holds; reset puts the seed back.
 */
export function lengthenLists(
  state: ServerState,
  user: StandInUser,
  wanted: { orders: number; notifications: number },
): { orders: number; notifications: number } {
  const ordering = state.ordering;
  const own = ordering.orders.filter((o) => o.pharmacyId === user.businessId);
  for (let i = own.length; own.length > 0 && i < wanted.orders; i++) {
    const copy = structuredClone(own[i % own.length]!);
    copy.poNumber = poNumberFor(user.businessId, ordering.nextPoNumber++);
    ordering.orders.push(copy);
  }
  const list = notificationState(state).notifications;
  const alerts = list.filter((n) => n.tab === 'notification' && n.userId === user.userId);
  let nextId = Math.max(0, ...list.map((n) => n.notifyId)) + 1;
  for (let i = alerts.length; alerts.length > 0 && i < wanted.notifications; i++) {
    list.push({ ...structuredClone(alerts[i % alerts.length]!), notifyId: nextId++ });
  }
  return {
    orders: ordering.orders.filter((o) => o.pharmacyId === user.businessId).length,
    notifications: list.filter((n) => n.tab === 'notification' && n.userId === user.userId).length,
  };
}
