import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QelPage } from '../../../backend/utils/qel-page';
import type { QelResponse } from '../../../backend/utils/qel-response';
import { PagedList } from '../../../lib/mixin/paged-list';

/** A list the backend answers whole, as the one page of a paged list (placeholders, empty, failure, refresh). */
export function wholeList<T>(load: () => Promise<QelResponse<T[]>>): PagedList<T> {
  return new PagedList<T>(async () => {
    const reply = await load();
    if (!reply.isSuccess) return QelPage.error<T>('');
    return QelPage.fromResponse(reply.data ?? [], {
      statusCode: 200,
      body: { meta: { currentPage: 1, totalPage: 1, total: reply.data?.length ?? 0 } },
    });
  });
}

/**
 * A search that asks on every change of its text; only the answer to the newest text is shown,
 * whatever order the answers arrive in. A failed answer keeps the shown results.
 */
export class TextSearch<T> {
  text = '';
  results: T[] = [];
  private _asked = 0;

  constructor(private readonly _search: (text: string) => Promise<QelResponse<T[]>>) {
    makeObservable(this, { text: observable, results: observableRef, setText: action });
  }

  setText(text: string): Promise<void> {
    this.text = text;
    return this.search();
  }

  async search(): Promise<void> {
    const asked = ++this._asked;
    const reply = await this._search(this.text);
    if (asked !== this._asked || !reply.isSuccess) return;
    runInAction(() => (this.results = reply.data ?? []));
  }
}
