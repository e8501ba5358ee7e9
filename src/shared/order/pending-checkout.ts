import { AppStream } from '../../lib/streams/app-stream';

export type PendingAnswer = 'placed' | 'not_placed' | 'unknown';

/** How long an unanswered checkout may still be placed: past this, a request that has not landed never will. */
export const PENDING_CHECKOUT_MS = 5 * 60_000;

interface Pending {
  /** The attempt's idempotency key: a retry with the same key is the same order. */
  key: string;
  /** Asks the backend whether the attempt's orders exist, against the orders there were before it. */
  check: () => Promise<PendingAnswer>;
  since: number;
  session: string;
  tell: { success(text: string): unknown; danger(text: string): unknown };
  /**
   * Another attempt was placed since: the order list can no longer tell this one's orders from
   * that one's, so this one stays unknown until its time is up.
   */
  confounded?: boolean;
}

/**
 * The checkouts whose request went unanswered (a time-out, a lost or unreadable reply): the
 * backend may still place one after the app stopped waiting. Each is looked at again whenever
 * the order list or the cart loads and when the app comes back to the front, until it is known,
 * and the user is told what became of it.
 */
export class PendingCheckout {
  private _attempts: Pending[] = [];
  /** The look under way at each attempt: an answer only ever speaks about the attempt it checked. */
  private readonly _checking = new Map<Pending, Promise<boolean>>();
  private _stopWatching: (() => void) | undefined;

  constructor(
    /** Calls its listener each time the app comes back to the front; answers the way to stop. */
    private readonly _onResume: (listener: () => void) => () => void,
    /** Names the session of the moment: an attempt belongs to the one it was made in. */
    private readonly _session: () => string,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  get isPending(): boolean {
    return this._attempts.length > 0;
  }

  /**
   * An unanswered attempt. One with the key of an earlier one is the same order and takes its
   * place; an attempt under another key (a new checkout) is looked at beside the earlier ones.
   */
  remember(key: string, check: Pending['check'], tell: Pending['tell']): void {
    const earlier = this._attempts.find((a) => a.key === key);
    const attempt = { key, check, tell, since: this._now(), session: this._session() };
    this._attempts = [...this._attempts.filter((a) => a !== earlier), attempt];
    this._watchFront();
  }

  /** The attempt of `key` turned out placed: it is dropped, and the others can no longer be read from the order list. */
  placed(key: string): void {
    this.forget(key);
    for (const attempt of this._attempts) attempt.confounded = true;
  }

  /** Drops the attempt of `key` (its order is known now), or every attempt when no key is given. */
  forget(key?: string): void {
    this._attempts = key === undefined ? [] : this._attempts.filter((a) => a.key !== key);
    if (this._attempts.length > 0) return;
    this._stopWatching?.();
    this._stopWatching = undefined;
  }

  /** Looks once at each attempt, however many screens ask at the same moment; answers whether one turned out placed. */
  async recheck(): Promise<boolean> {
    // Another account's order is not this user's to hear about, nor to ask after with its token.
    const session = this._session();
    if (this._attempts.some((a) => a.session !== session)) this.forget();
    const answers = await Promise.all(this._attempts.map((attempt) => this._lookOnce(attempt)));
    return answers.includes(true);
  }

  private _lookOnce(attempt: Pending): Promise<boolean> {
    let look = this._checking.get(attempt);
    if (!look) {
      look = this._look(attempt).finally(() => this._checking.delete(attempt));
      this._checking.set(attempt, look);
    }
    return look;
  }

  private async _look(pending: Pending): Promise<boolean> {
    let answer: PendingAnswer;
    try {
      answer = pending.confounded ? 'unknown' : await pending.check();
    } catch {
      answer = 'unknown';
    }
    // Dropped, replaced, or another session signed in while the check was out: this answer is not theirs.
    if (!this._attempts.includes(pending) || pending.session !== this._session()) return false;
    const expired = this._now() - pending.since > PENDING_CHECKOUT_MS;
    if (answer === 'placed') {
      this.placed(pending.key);
      void pending.tell.success('order_placed_after_all');
      // The order list and the cart show what the backend now holds.
      AppStream.orderChanged.add('');
      return true;
    }
    if (expired) {
      this.forget(pending.key);
      void pending.tell.danger(answer === 'not_placed' ? 'order_was_not_placed' : 'order_outcome_unknown');
    }
    return false;
  }

  private _watchFront(): void {
    this._stopWatching ??= this._onResume(() => void this.recheck());
  }
}
