/*
 * Defines a closed set of notification kinds, each tying a wire key to a colour and an icon, and
 * maps incoming text to one of them. Lookup goes through the list of values and falls back to
 * NONE, so callers get a member for any text.
 */
import type { IconAsset } from '../../../kit/others/icon-sprite-names';

/** The kinds of notification; the key is both the "notificationType" wire value and the title's translation key. */
export class NotificationStatus {
  /**
   * Private, so the static members below are the only instances and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
    readonly color: number,
    readonly icon: IconAsset | '',
  ) {}

  static readonly CONFIRMED = new NotificationStatus(
    'CONFIRMED',
    'order_status_confirmed',
    0xfffe9654,
    'assets/icons/order-confirmed.svg',
  );
  static readonly DELIVERING = new NotificationStatus(
    'DELIVERING',
    'order_status_delivering',
    0xff28a745,
    'assets/icons/order-delivering.svg',
  );
  static readonly CANCELLED = new NotificationStatus(
    'CANCELLED',
    'order_status_cancelled',
    0xffe52020,
    'assets/icons/order-cancelled.svg',
  );
  static readonly RECEIVED = new NotificationStatus(
    'RECEIVED',
    'order_status_received',
    0xff4690cc,
    'assets/icons/order-received.svg',
  );
  static readonly NEW_COUPON = new NotificationStatus(
    'NEW_COUPON',
    'new_coupon',
    0xff2eb196,
    'assets/icons/notify-coupon-icon.svg',
  );
  /**
   * The fallback kind has no icon, so code that draws one must handle the empty text.
   */
  static readonly NONE = new NotificationStatus('NONE', 'order_status', 0xff9e9e9e, '');

  /**
   * Must stay below the members: static fields are initialised in order, and a member declared
   * later would be undefined here. A new kind has to be added to this list too, or its key reads
   * as NONE.
   */
  static readonly values: readonly NotificationStatus[] = [
    NotificationStatus.CONFIRMED,
    NotificationStatus.DELIVERING,
    NotificationStatus.CANCELLED,
    NotificationStatus.RECEIVED,
    NotificationStatus.NEW_COUPON,
    NotificationStatus.NONE,
  ];
}

/** Exact match on the key; any other text, member names included, reads as `NONE`. */
export function toNotificationStatus(text: string): NotificationStatus {
  return NotificationStatus.values.find((s) => s.key === text) ?? NotificationStatus.NONE;
}
