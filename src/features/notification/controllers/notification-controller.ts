import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import type { AppServices } from '../../../app-shell/services/app-services';
import { PagedList, type PageLoader } from '../../../lib/mixin/paged-list';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { AppStream } from '../../../lib/streams/app-stream';
import { delay } from '../../../lib/delay';
import type { AnnouncementModel } from '../../../shared/notification/models/announcement-model';
import type { CouponService } from '../../../shared/coupon/coupon-service';
import type { NotificationService } from '../../../shared/notification/notification-service';
import { failureMessage } from '../../../backend/utils/failure-message';
import { productAnnouncementArgs } from '../announcement-route-args';

/** The "notificationType" of each tab's list requests. */
export const TAB_TYPES = ['notification', 'announcement'] as const;

/** The pause before the next page, so the footer spinner is seen. */
export const NEXT_PAGE_DELAY_MS = 2000;
/** The pause before a refresh after an item was marked viewed or all were read. */
export const REFRESH_DELAY_MS = 500;

/** The stored unread count behind the launcher badge. */
export interface NotificationBadge {
  setBadge(count: number): Promise<void>;
  clearBadge(): Promise<void>;
}

/** What the screen opens that is not a route: the announcement sheet and the missing-coupon page. */
export interface NotificationPages {
  announcementSheet(item: AnnouncementModel, onClose: () => void): ComponentType;
  couponNotFound(onBack: () => void): ComponentType | Promise<ComponentType>;
}

export type NotificationScreenServices = Pick<AppServices, 'navigator' | 'loading' | 'haptics' | 'messages'>;

/** The alerts and announcements tabs, their badges, and where a tapped item leads. */
export class NotificationController implements Controller {
  tabIndex = 0;
  hasUnreadAnnouncement = false;
  isScrollTop = true;
  isBusy = false;
  readonly list: PagedList<AnnouncementModel>;
  readonly scroll = new ScrollController();
  private readonly _loaders = TAB_TYPES.map((_, tab) => this._loaderFor(tab));
  private _markingSeen: Promise<void> | undefined;
  private _stopScroll: (() => void) | undefined;

  constructor(
    private readonly _app: NotificationScreenServices,
    private readonly _notifications: NotificationService,
    private readonly _coupons: Pick<CouponService, 'getCouponDetail'>,
    private readonly _badge: NotificationBadge,
    private readonly _pages: NotificationPages,
  ) {
    this.list = new PagedList(this._loaders[0]!);
    makeObservable(this, {
      tabIndex: observable,
      hasUnreadAnnouncement: observable,
      isScrollTop: observable,
      isBusy: observable,
      notificationType: computed,
      itemType: computed,
      rowsTab: computed,
      onTabChange: action,
    });
  }

  /** "notification" on the alerts tab, "announcement" on the other. */
  get notificationType(): string {
    return TAB_TYPES[this.tabIndex] ?? TAB_TYPES[0];
  }

  /** The tab whose rows are shown: the tab left until the chosen one's first page arrives. */
  get rowsTab(): number {
    const source = this.list.itemsSource;
    return source === undefined ? this.tabIndex : this._loaders.indexOf(source);
  }

  /** The kind of the last item shown; an announcement list is drawn without margins. */
  get itemType(): string {
    return this.list.items.at(-1)?.notificationType ?? '';
  }

  onInit(): void {
    this._stopScroll = this.scroll.addListener(() => {
      const atTop = this.scroll.offset === 0;
      if (atTop !== this.isScrollTop) runInAction(() => (this.isScrollTop = atTop));
    });
    void this._getCurrentBadgeCount();
  }

  async onReady(): Promise<void> {
    const bellShowedDot = this._app.navigator.argumentsOf(AppRoutes.notification) === true;
    void this.list.load();
    if (bellShowedDot) {
      await this._notifications.clearNoticationBadge();
      AppStream.refreshNotifyBadge.add(false);
    }
    const unread = await this._notifications.getAnnounceBadge();
    runInAction(() => (this.hasUnreadAnnouncement = unread));
  }

  onClose(): void {
    this._stopScroll?.();
    this.scroll.dispose();
    this.list.dispose();
  }

  /** Shows a tab: the old rows stay until its first page arrives; a reply for a tab left is dropped. */
  onTabChange(index: number): void {
    void this._app.haptics.lightImpact();
    this.tabIndex = index;
    if (index === 1 && this.hasUnreadAnnouncement) void this._markAnnouncementAsSeen();
    void this.list.reset(this._loaders[index] ?? this._loaders[0]!, { keepItems: true });
    this.scrollToTop();
  }

  async onRefresh(): Promise<void> {
    await delay(REFRESH_DELAY_MS);
    await this.list.refresh();
  }

  scrollToTop(): void {
    this.scroll.animateTo(0);
  }

  /** "read_all": every alert viewed and the stored badge cleared; acts once while it runs. */
  async viewAllNotifications(): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => (this.isBusy = true));
    this._app.loading.showLoading();
    let ok = false;
    try {
      ok = await this._notifications.viewAllNotification();
      await this._badge.clearBadge();
    } finally {
      this._app.loading.closeLoading();
      runInAction(() => (this.isBusy = false));
    }
    if (ok) await this.onRefresh();
  }

  /** Alerts open their coupon or order; announcements their product, their page or the sheet. */
  async onGotoDetail(item: AnnouncementModel): Promise<void> {
    if (this.rowsTab === 0) {
      if (item.notificationType === 'new_coupon') {
        await this.navigateToCoupon(item.notifyPayload.couponId, item.notifyId);
      } else {
        await this.navigateToOrderDetail(item.notifyPayload.poNumber, item.notifyId);
      }
      return;
    }
    if (item.notifyPayload.resource === 'PRODUCT_DETAIL') {
      await this._app.navigator.toRoute(AppRoutes.productDetail, productAnnouncementArgs(item));
    } else if (item.image === '') {
      await this._app.navigator.openBottomSheet(
        this._pages.announcementSheet(item, () => this._app.navigator.back()),
      );
    } else {
      await this._app.navigator.toRoute(AppRoutes.generalNotification, item);
    }
  }

  /** Marks the alert viewed; an alert without an order number opens nothing. */
  async navigateToOrderDetail(poNumber: string, notifyId: number): Promise<void> {
    this._app.loading.showLoading();
    const viewed = await this._notifications.updateViewedNotification(notifyId);
    this._app.loading.closeLoading();
    if (viewed) await this.onRefresh();
    if (poNumber.trim() === '') return;
    await this._app.navigator.toRoute(AppRoutes.orderDetail, poNumber);
  }

  /** The coupon's detail when the backend answers it, the not-found page when it has none, else why not. */
  async navigateToCoupon(couponId: number, notifyId: number): Promise<void> {
    this._app.loading.showLoading();
    const viewed = await this._notifications.updateViewedNotification(notifyId);
    if (viewed) await this.onRefresh();
    const reply = await this._coupons.getCouponDetail(couponId);
    this._app.loading.closeLoading();
    if (reply.isSuccess && reply.data) {
      await this._app.navigator.toRoute(AppRoutes.couponDetail, reply.data);
    } else if (reply.isNotFound) {
      await this._app.navigator.to(await this._pages.couponNotFound(() => this._app.navigator.back()));
    } else {
      void this._app.messages.danger(failureMessage(reply.failure, 'could_not_load'));
    }
  }

  private _loaderFor(tab: number): PageLoader<AnnouncementModel> {
    const type = TAB_TYPES[tab] ?? TAB_TYPES[0];
    return async (page, closed) => {
      if (page > 1) {
        await delay(NEXT_PAGE_DELAY_MS);
        closed.throwIfAborted();
      }
      return this._notifications.getAllAnnouncement(type, { page });
    };
  }

  /** Stores the backend's count as the launcher badge; a count that did not come changes nothing. */
  private async _getCurrentBadgeCount(): Promise<void> {
    const count = await this._notifications.fetchNotificationCount();
    if (count !== undefined) void this._badge.setBadge(count);
  }

  /** Once per screen, however often the tab is chosen while the request runs. */
  private _markAnnouncementAsSeen(): Promise<void> {
    this._markingSeen ??= (async () => {
      await this._notifications.markAnnounceBadgeAsRead();
      await this._getCurrentBadgeCount();
      runInAction(() => (this.hasUnreadAnnouncement = false));
    })();
    return this._markingSeen;
  }
}
