/*
 * Checks the favourite toggle against a fake wishlist service and the real WishlistStream. The
 * stream is shared by the tests here, so mixins that subscribe are disposed at the end of their
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import { WishlistStream } from '../streams/wishlist-stream';
import { WishlistableMixin, type WishlistToggleService } from './wishlistable-mixin';

/**
 * The answer is what the backend resolves to; false plays a refusal, not a failed call.
 */
function fakeService(answer = true) {
  return {
    addToWishlist: vi.fn<WishlistToggleService['addToWishlist']>().mockResolvedValue(answer),
    removeWishlist: vi.fn<WishlistToggleService['removeWishlist']>().mockResolvedValue(answer),
  };
}

describe('WishlistableMixin', () => {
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

    // Not awaited yet: the flags must already agree when the call returns, so the stream has to
    // deliver before the service is waited for.
    const toggled = a.toggleFavorite();
    // Before the backend answers.
    expect([a.isFavorite, b.isFavorite, other.isFavorite]).toEqual([true, true, false]);
    expect(await toggled).toBe(true);
    expect(service.addToWishlist).toHaveBeenCalledWith(7);

    // b never toggled itself. It goes from true to false only because it took over a's change,
    // hence the removal.
    expect(await b.toggleFavorite()).toBe(false);
    expect(service.removeWishlist).toHaveBeenCalledWith(7);
    expect(a.isFavorite).toBe(false);
    [a, b, other].forEach((m) => m.dispose());
  });

  it('keeps the toggled flag when the backend refuses', async () => {
    const m = new WishlistableMixin(fakeService(false));
    m.setWishlistableItem(3, true);
    expect(await m.toggleFavorite()).toBe(false);
    expect(m.isFavorite).toBe(false);
    m.dispose();
  });

  it('refuses to toggle without an item id, changing nothing', async () => {
    const service = fakeService();
    const m = new WishlistableMixin(service);
    const heard = vi.fn();
    const stop = WishlistStream.toggleWishlist.listen(heard);
    // The method is async, so its throw arrives as a rejected promise.
    await expect(m.toggleFavorite()).rejects.toThrow('please provide item id on favorite');
    expect(m.isFavorite).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(service.addToWishlist).not.toHaveBeenCalled();
    stop();
  });

  it('listens once however often the item is set, and stops on dispose', () => {
    // Counted against a baseline, as the shared stream may already have listeners.
    const before = WishlistStream.toggleWishlist.listenerCount;
    const m = new WishlistableMixin(fakeService());
    m.setWishlistableItem(1, false);
    m.setWishlistableItem(1, true);
    expect(WishlistStream.toggleWishlist.listenerCount).toBe(before + 1);
    m.dispose();
    expect(WishlistStream.toggleWishlist.listenerCount).toBe(before);
  });
});
