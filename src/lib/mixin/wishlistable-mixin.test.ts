import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WishlistStream } from '../streams/wishlist-stream';
import { WishlistableMixin, forgetToggledFavourites, type WishlistToggleService } from './wishlistable-mixin';

function fakeService(answer = true) {
  return {
    addToWishlist: vi.fn<WishlistToggleService['addToWishlist']>().mockResolvedValue(answer),
    removeWishlist: vi.fn<WishlistToggleService['removeWishlist']>().mockResolvedValue(answer),
  };
}

describe('WishlistableMixin', () => {
  beforeEach(() => forgetToggledFavourites());

  it('keeps every view of one product in step and leaves others alone', async () => {
    const service = fakeService();
    const [a, b, other] = [
      new WishlistableMixin(service),
      new WishlistableMixin(service),
      new WishlistableMixin(service),
    ];
    a.setWishlistableItem(7, false);
    b.setWishlistableItem(7, false);
    other.setWishlistableItem(8, false);

    const toggled = a.toggleFavorite();
    // Before the backend answers.
    expect([a.isFavorite, b.isFavorite, other.isFavorite]).toEqual([true, true, false]);
    expect(await toggled).toBe(true);
    expect(service.addToWishlist).toHaveBeenCalledWith(7);

    expect(await b.toggleFavorite()).toBe(false);
    expect(service.removeWishlist).toHaveBeenCalledWith(7);
    expect(a.isFavorite).toBe(false);
    [a, b, other].forEach((m) => m.dispose());
  });

  it.each([
    ['an add', false, 'addToWishlist'],
    ['a removal', true, 'removeWishlist'],
  ] as const)('%s the backend refuses puts every heart of the product back', async (_, was, call) => {
    const service = fakeService(false);
    const [m, other] = [new WishlistableMixin(service), new WishlistableMixin(service)];
    m.setWishlistableItem(3, was);
    other.setWishlistableItem(3, was);
    const toggled = m.toggleFavorite();
    expect([m.isFavorite, other.isFavorite]).toEqual([!was, !was]);
    expect(await toggled).toBe(was);
    expect(service[call]).toHaveBeenCalledWith(3);
    expect([m.isFavorite, other.isFavorite]).toEqual([was, was]);
    // A view made afterwards shows what the backend kept, not its record's flag.
    const later = new WishlistableMixin(service);
    later.setWishlistableItem(3, !was);
    expect(later.isFavorite).toBe(was);
    [m, other, later].forEach((x) => x.dispose());
  });

  it('a view made after a toggle elsewhere shows the toggle, not the flag it was read with', async () => {
    const service = fakeService();
    const m = new WishlistableMixin(service);
    m.setWishlistableItem(9, false);
    await m.toggleFavorite();
    const later = new WishlistableMixin(service);
    later.setWishlistableItem(9, false);
    expect(later.isFavorite).toBe(true);
    const untouched = new WishlistableMixin(service);
    untouched.setWishlistableItem(10, true);
    expect(untouched.isFavorite).toBe(true);
    [m, later, untouched].forEach((x) => x.dispose());
  });

  it('refuses to toggle without an item id, changing nothing', async () => {
    const service = fakeService();
    const m = new WishlistableMixin(service);
    const heard = vi.fn();
    const stop = WishlistStream.toggleWishlist.listen(heard);
    await expect(m.toggleFavorite()).rejects.toThrow('please provide item id on favorite');
    expect(m.isFavorite).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(service.addToWishlist).not.toHaveBeenCalled();
    stop();
  });

  it('listens once however often the item is set, and stops on dispose', () => {
    const before = WishlistStream.toggleWishlist.listenerCount;
    const m = new WishlistableMixin(fakeService());
    m.setWishlistableItem(1, false);
    m.setWishlistableItem(1, true);
    expect(WishlistStream.toggleWishlist.listenerCount).toBe(before + 1);
    m.dispose();
    expect(WishlistStream.toggleWishlist.listenerCount).toBe(before);
  });
});
