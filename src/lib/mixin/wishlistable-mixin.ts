import { action, computed, makeObservable, observable } from 'mobx';
import type { FavouriteStore } from '../../shared/wishlist/favourite-store';

/** The favourite state of one product view: its item and the flag the app's favourite store holds for it. */
export class WishlistableMixin {
  itemId = 0;
  /** The flag the view's record was read with, shown until the product is toggled. */
  private _recordFlag = false;

  constructor(
    private readonly favourites: Pick<FavouriteStore, 'isFavorite' | 'toggle'>,
    private readonly haptic: () => void = () => {},
  ) {
    makeObservable<WishlistableMixin, '_recordFlag'>(this, {
      itemId: observable,
      _recordFlag: observable,
      isFavorite: computed,
      setWishlistableItem: action,
    });
  }

  get isFavorite(): boolean {
    return this.favourites.isFavorite(this.itemId, this._recordFlag);
  }

  setWishlistableItem(id: number, isFavorite: boolean): void {
    this.itemId = id;
    this._recordFlag = isFavorite;
  }

  /** Answers the flag the backend has once it has answered. */
  toggleFavorite(): Promise<boolean> {
    if (this.itemId === 0) return Promise.reject(new Error('please provide item id on favorite'));
    this.haptic();
    return this.favourites.toggle(this.itemId, this._recordFlag);
  }
}
