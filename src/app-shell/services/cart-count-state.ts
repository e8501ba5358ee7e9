import { makeObservable, observableRef, runInAction } from 'mobx';

export type CartCount = { kind: 'loading' } | { kind: 'failed' } | { kind: 'count'; count: number };

/** Answers the number of lines in the signed-in pharmacy's cart, or undefined when it could not be read. */
export type CartCountSource = () => Promise<number | undefined>;

/**
 * The one cart count every cart icon shows. A cart signal asks the backend
 * once, however many icons are mounted; only the newest answer is kept.
 */
export class CartCountState {
  count: CartCount = { kind: 'loading' };
  private _request = 0;

  constructor(private readonly _source: CartCountSource) {
    makeObservable<CartCountState>(this, { count: observableRef });
  }

  /** Fetches the count again; `showLoading` shows the dots until it arrives. */
  async refresh(showLoading = false): Promise<void> {
    const request = ++this._request;
    if (showLoading) runInAction(() => (this.count = { kind: 'loading' }));
    let count: number | undefined;
    try {
      count = await this._source();
    } catch {
      count = undefined;
    }
    if (request !== this._request) return;
    runInAction(() => (this.count = count === undefined ? { kind: 'failed' } : { kind: 'count', count }));
  }
}
