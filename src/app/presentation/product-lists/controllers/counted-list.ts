import { makeObservable, observable, runInAction } from 'mobx';
import type { QelPage } from '../../../biz/utils/qel-page';
import { PagedList, type PageLoader } from '../../../../mixin/paged-list';

/**
 * A paged list with the "total" of its newest first page, which the list headers show as the item
 * count. A first page answered after a newer one was asked (a switch flipped twice) leaves the count alone.
 */
export class CountedList<T> {
  total = 0;
  readonly list: PagedList<T>;
  private _asked = 0;

  constructor(loader: PageLoader<T>) {
    this.list = new PagedList(this._counted(loader));
    makeObservable(this, { total: observable });
  }

  load(): Promise<void> {
    return this.list.load();
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** Another source: placeholders, or the old items kept on screen until the new first page. */
  reset(loader: PageLoader<T>, options?: { keepItems?: boolean }): Promise<void> {
    return this.list.reset(this._counted(loader), options);
  }

  private _counted(loader: PageLoader<T>): PageLoader<T> {
    return async (page: number): Promise<QelPage<T>> => {
      const asked = page === 1 ? ++this._asked : this._asked;
      const reply = await loader(page);
      if (page === 1 && asked === this._asked && (reply.isSuccess || reply.isNotFound))
        runInAction(() => (this.total = reply.isSuccess ? reply.total : 0));
      return reply;
    };
  }
}
