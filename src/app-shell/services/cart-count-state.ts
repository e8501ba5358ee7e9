import { makeObservable, observableRef, runInAction } from 'mobx';

export type CartCount = { kind: 'loading' } | { kind: 'failed' } | { kind: 'count'; count: number };

/** Answers the number of lines in the signed-in pharmacy's cart. */
export type CartCountSource = () => Promise<number>;

/**
 * The one cart count every cart icon shows. A cart signal asks the backend
 * once, however many icons are mounted; only the newest answer is kept.
 */
export class CartCountState {
  count: CartCount = { kind: 'loading' };
  private _request = 0;
  private _loadedFor: string | undefined;

  /** `session` names the signed-in session, so a new sign-in fetches its own count. */
  constructor(
    private readonly _source: CartCountSource,
    private readonly _session: () => string = () => '',
  ) {
    makeObservable<CartCountState>(this, { count: observableRef });
  }

  /** The first icon of a session fetches the count; later ones share it. */
  ensureLoaded(): void {
    if (this._loadedFor === this._session()) return;
    void this.refresh(true);
  }

  /** A cart signal: the count is asked again once an icon has shown it; before that nobody needs it. */
  onCartChanged(): void {
    if (this._loadedFor !== undefined) void this.refresh();
  }

  /** Fetches the count again; `showLoading` shows the dots until it arrives. */
  async refresh(showLoading = false): Promise<void> {
    const request = ++this._request;
    this._loadedFor = this._session();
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
