import { AppStream } from '../../lib/streams/app-stream';

export type PendingAnswer = 'placed' | 'not_placed' | 'unknown';

/** How long an unanswered checkout may still be placed: past this, a request that has not landed never will. */
export const PENDING_CHECKOUT_MS = 5 * 60_000;

interface Pending {
  /** Asks the backend whether the attempt's orders exist, against the orders there were before it. */
  check: () => Promise<PendingAnswer>;
  since: number;
  session: string;
  tell: { success(text: string): unknown; danger(text: string): unknown };
}

/**
 * A checkout whose request went unanswered (a time-out, a lost or unreadable reply): the backend
 * may still place it after the app stopped waiting. It is looked at again whenever the order
 * list or the cart loads and when the app comes back to the front, until it is known, and the
 * user is told what became of it.
 */
export class PendingCheckout {
  private _pending: Pending | undefined;
  private _checking: Promise<boolean> | undefined;
  private _stopWatching: (() => void) | undefined;

  constructor(
    /** Calls its listener each time the app comes back to the front; answers the way to stop. */
    private readonly _onResume: (listener: () => void) => () => void,
    /** Names the session of the moment: an attempt belongs to the one it was made in. */
    private readonly _session: () => string,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  get isPending(): boolean {
    return this._pending !== undefined;
  }

  /** The newest unanswered attempt; an earlier one is the same order (one key per screen). */
  remember(check: Pending['check'], tell: Pending['tell']): void {
    this._pending = { check, tell, since: this._now(), session: this._session() };
    this._watchFront();
  }

  forget(): void {
    this._pending = undefined;
    this._stopWatching?.();
    this._stopWatching = undefined;
  }

  /** Looks once, however many screens ask at the same moment; answers whether the order turned out placed. */
  recheck(): Promise<boolean> {
    // Another account's order is not this user's to hear about, nor to ask after with its token.
    if (this._pending && this._pending.session !== this._session()) this.forget();
    if (!this._pending) return Promise.resolve(false);
    this._checking ??= this._look().finally(() => (this._checking = undefined));
    return this._checking;
  }

  private async _look(): Promise<boolean> {
    const pending = this._pending;
    if (!pending) return false;
    let answer: PendingAnswer;
    try {
      answer = await pending.check();
    } catch {
      answer = 'unknown';
    }
    // A newer attempt, or another session signed in while the check was out: this answer is not theirs.
    if (this._pending !== pending || pending.session !== this._session()) return false;
    const expired = this._now() - pending.since > PENDING_CHECKOUT_MS;
    if (answer === 'placed') {
      this.forget();
      void pending.tell.success('order_placed_after_all');
      // The order list and the cart show what the backend now holds.
      AppStream.orderChanged.add('');
      return true;
    }
    if (expired) {
      this.forget();
      void pending.tell.danger(answer === 'not_placed' ? 'order_was_not_placed' : 'order_outcome_unknown');
    }
    return false;
  }

  private _watchFront(): void {
    this._stopWatching ??= this._onResume(() => void this.recheck());
  }
}
