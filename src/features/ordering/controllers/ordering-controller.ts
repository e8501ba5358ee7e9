/*
 * Holds the state behind the ordering list: a paged list fed by the service, a scroll position and
 * a flag that tells whether the list is at its top. `onInit` connects the flag to scrolling,
 * `onReady` loads the list, and `onClose` disposes both helpers.
 */
import { action, makeObservable, observable } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { PagedList } from '../../../lib/mixin/paged-list';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import type { OrderingModel } from '../models/ordering-model';
import type { OrderingService } from '../services/ordering-service';

const PER_PAGE = 5;

/** The orderings the user submitted at checkout, five a page. */
export class OrderingController implements Controller {
  isAtTop = true;
  readonly scroll = new ScrollController();
  readonly list: PagedList<OrderingModel>;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator'>,
    orderings: OrderingService,
  ) {
    this.list = new PagedList((page) => orderings.getOrderingList(page, PER_PAGE));
    // `_setAtTop` is private, so its name has to be given as a type argument before
    // `makeObservable` accepts it.
    makeObservable<OrderingController, '_setAtTop'>(this, { isAtTop: observable, _setAtTop: action });
  }

  onInit(): void {
    // Only an offset of exactly 0 counts as the top; at offset 1 the flag is already false.
    this.scroll.addListener(() => this._setAtTop(this.scroll.offset === 0));
  }

  onReady(): Promise<void> {
    return this.list.load();
  }

  onClose(): void {
    this.scroll.dispose();
    this.list.dispose();
  }

  scrollToTop(): void {
    this.scroll.animateTo(0);
  }

  navigateToOrderDetail(poNumber: string): Promise<unknown> {
    return this._app.navigator.toRoute(AppRoutes.orderDetail, poNumber);
  }

  private _setAtTop(value: boolean): void {
    this.isAtTop = value;
  }
}
