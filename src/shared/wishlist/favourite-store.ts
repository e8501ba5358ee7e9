import { action, makeObservable, observable } from 'mobx';

/** What the favourite toggle needs of the wishlist service. */
export interface WishlistToggleService {
  addToWishlist(productId: number): Promise<boolean>;
  removeWishlist(productId: number): Promise<boolean>;
}

/**
 * The favourite flag of every product the signed-in account has toggled, one per product: every heart of a
 * product reads it, so a toggle anywhere is seen on every card, detail and list at once. A product not toggled
 * shows the flag its record was read with. The flags belong to the session they were set in: once the account
 * signs out or another signs in, none of them is shown or sent.
 */
export class FavouriteStore {
  private readonly _flags = observable.map<number, boolean>({}, { deep: false });
  private _session: string | undefined;

  /** `service` is the signed-in user's wishlist service of the moment; `session` names the session. */
  constructor(
    private readonly _service: () => WishlistToggleService,
    private readonly _currentSession: () => string,
  ) {
    makeObservable<FavouriteStore, '_session' | '_set' | '_reset'>(this, {
      _session: observable,
      _set: action,
      _reset: action,
    });
  }

  isFavorite(productId: number, recordFlag: boolean): boolean {
    if (this._session !== this._currentSession()) return recordFlag;
    return this._flags.get(productId) ?? recordFlag;
  }

  /**
   * Flips the product's flag at once and asks the backend; a refusal (said by the service) puts it back.
   * Answers the flag the backend has.
   */
  async toggle(productId: number, recordFlag: boolean): Promise<boolean> {
    const was = this.isFavorite(productId, recordFlag);
    const session = this._currentSession();
    this._set(productId, !was);
    const service = this._service();
    const accepted = was ? await service.removeWishlist(productId) : await service.addToWishlist(productId);
    if (accepted) return !was;
    // A later tap on the same heart has already said what the user wants; a new session starts empty.
    if (this._currentSession() === session && this._flags.get(productId) === !was) this._set(productId, was);
    return was;
  }

  private _reset(): void {
    this._flags.clear();
    this._session = this._currentSession();
  }

  private _set(productId: number, flag: boolean): void {
    if (this._session !== this._currentSession()) this._reset();
    this._flags.set(productId, flag);
  }
}
