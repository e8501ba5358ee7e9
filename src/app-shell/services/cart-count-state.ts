import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

export type CartCount = { kind: 'loading' } | { kind: 'failed' } | { kind: 'count'; count: number };

/** Answers the number of lines in the signed-in pharmacy's cart. */
export type CartCountSource = () => Promise<number>;

/** A change shown on the badge before the backend has answered it. */
export interface CartCountGuess {
  /**
   * The backend took it. The guess stays on the badge until a count asked
   * after this moment answers (the cart signal that follows asks it), so the
   * badge does not dip back in between.
   */
  accepted(): void;
  /** The backend refused it, or never answered: the badge shows again what the backend last said. */
  refused(): void;
}

const NO_GUESS: CartCountGuess = { accepted: () => {}, refused: () => {} };

/**
 * The one cart count every cart icon shows. A cart signal asks the backend
 * once, however many icons are mounted; only the newest answer is kept.
 * Changes not yet answered are shown on top of the backend's count.
 */
export class CartCountState {
  private _answered: CartCount = { kind: 'loading' };
  /** Lines by guess: added at a tap, dropped when refused or when a count that includes them answers. */
  private readonly _guesses = observable.map<number, number>();
  /** Guesses the backend took, which the next count asked includes. */
  private readonly _accepted = new Set<number>();
  private _nextGuess = 1;
  private _request = 0;
  private _loadedFor: string | undefined;

  /** `session` names the signed-in session, so a new sign-in fetches its own count. */
  constructor(
    private readonly _source: CartCountSource,
    private readonly _session: () => string = () => '',
  ) {
    makeObservable<CartCountState, '_answered'>(this, { _answered: observableRef, count: computed });
  }

  get count(): CartCount {
    const answered = this._answered;
    if (answered.kind !== 'count' || this._guesses.size === 0) return answered;
    let count = answered.count;
    for (const lines of this._guesses.values()) count += lines;
    return { kind: 'count', count: Math.max(0, count) };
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

  /**
   * Shows `lines` more on the badge at once, before the backend answers.
   * Without a count on screen there is nothing to raise, and nothing to take back.
   */
  showAdded(lines: number): CartCountGuess {
    if (this._answered.kind !== 'count') return NO_GUESS;
    const id = this._nextGuess++;
    runInAction(() => this._guesses.set(id, lines));
    return {
      accepted: () => {
        if (this._guesses.has(id)) this._accepted.add(id);
      },
      refused: () => {
        this._accepted.delete(id);
        runInAction(() => this._guesses.delete(id));
      },
    };
  }

  /** Fetches the count again; `showLoading` shows the dots until it arrives. */
  async refresh(showLoading = false): Promise<void> {
    const request = ++this._request;
    const session = this._session();
    const newSession = this._loadedFor !== session;
    this._loadedFor = session;
    // What the backend took before this moment is in its answer.
    const included = newSession ? [...this._guesses.keys()] : [...this._accepted];
    if (showLoading) runInAction(() => (this._answered = { kind: 'loading' }));
    let count: number | undefined;
    try {
      count = await this._source();
    } catch {
      count = undefined;
    }
    if (request !== this._request) return;
    runInAction(() => {
      for (const id of included) {
        this._accepted.delete(id);
        this._guesses.delete(id);
      }
      this._answered = count === undefined ? { kind: 'failed' } : { kind: 'count', count };
    });
  }
}
