/*
 * Checks that hearts made over one FavouriteStore stay in agreement: a toggle on one view shows on
 * the other views of that product before the service answers, and is undone when the answer is
 * false. The service is mocked, and its answer is chosen per test. Changing the session token
 * plays a sign-out or another sign-in, after which earlier toggles must no longer count.
 */
import { describe, expect, it, vi } from 'vitest';
import { FavouriteStore, type WishlistToggleService } from '../../shared/wishlist/favourite-store';
import { WishlistableMixin } from './wishlistable-mixin';

function setUp(answer = true) {
  const service = {
    addToWishlist: vi.fn<WishlistToggleService['addToWishlist']>().mockResolvedValue(answer),
    removeWishlist: vi.fn<WishlistToggleService['removeWishlist']>().mockResolvedValue(answer),
  };
  const session = { token: 'first' };
  // The store gets functions rather than values, so assigning session.token in a test takes effect
  // the next time the store asks for it.
  const store = new FavouriteStore(
    () => service,
    () => session.token,
  );
  const view = (id: number, flag: boolean) => {
    const m = new WishlistableMixin(store);
    m.setWishlistableItem(id, flag);
    return m;
  };
  return { service, session, store, view };
}

describe('WishlistableMixin over the favourite store', () => {
  it('keeps every view of one product in step and leaves others alone', async () => {
    const { service, view } = setUp();
    const [a, b, other] = [view(7, false), view(7, false), view(8, false)];

    const toggled = a.toggleFavorite();
    // Before the backend answers.
    expect([a.isFavorite, b.isFavorite, other.isFavorite]).toEqual([true, true, false]);
    expect(await toggled).toBe(true);
    expect(service.addToWishlist).toHaveBeenCalledWith(7);

    // b was made with false, yet it removes: it starts from the state a's toggle left in the
    // store. The result is the new state of the heart.
    expect(await b.toggleFavorite()).toBe(false);
    expect(service.removeWishlist).toHaveBeenCalledWith(7);
    expect(a.isFavorite).toBe(false);
  });

  it.each([
    ['an add', false, 'addToWishlist'],
    ['a removal', true, 'removeWishlist'],
  ] as const)('%s the backend refuses puts every heart of the product back', async (_, was, call) => {
    const { service, view } = setUp(false);
    const [m, other] = [view(3, was), view(3, was)];
    const toggled = m.toggleFavorite();
    expect([m.isFavorite, other.isFavorite]).toEqual([!was, !was]);
    // The promise gives the state the heart ends in, so a refused add resolves to false and a
    // refused removal to true.
    expect(await toggled).toBe(was);
    expect(service[call]).toHaveBeenCalledWith(3);
    expect([m.isFavorite, other.isFavorite]).toEqual([was, was]);
    // A view made afterwards shows what the backend kept, not its record's flag.
    expect(view(3, !was).isFavorite).toBe(was);
  });

  it('a view made after a toggle elsewhere shows the toggle, not the flag it was read with', async () => {
    const { view } = setUp();
    await view(9, false).toggleFavorite();
    expect(view(9, false).isFavorite).toBe(true);
    expect(view(10, true).isFavorite).toBe(true);
  });

  it.each([
    ['signs out', ''],
    ['another account signs in', 'second'],
  ])('once the account %s, its hearts are gone and a tap asks from the record', async (_, next) => {
    const { service, session, view } = setUp();
    const first = view(5, false);
    await first.toggleFavorite();
    expect(first.isFavorite).toBe(true);

    session.token = next;
    expect(first.isFavorite).toBe(false);
    const card = view(5, false);
    expect(card.isFavorite).toBe(false);
    // The next account's first tap adds what it sees unticked; it never removes the last account's.
    await card.toggleFavorite();
    expect(service.addToWishlist).toHaveBeenCalledTimes(2);
    expect(service.removeWishlist).not.toHaveBeenCalled();
  });

  it('a refusal answered after another sign-in leaves the new session alone', async () => {
    const { service, session, view } = setUp();
    let refuse!: (v: boolean) => void;
    // The executor runs at once, so refuse is set before the toggle starts. Only this first add
    // waits; later adds would resolve to the default answer.
    service.addToWishlist.mockReturnValueOnce(new Promise((r) => (refuse = r)));
    const toggled = view(4, false).toggleFavorite();
    session.token = 'second';
    // The new session's record says true. Had the old refusal been applied, it would have put
    // product 4 back to false.
    const card = view(4, true);
    refuse(false);
    await toggled;
    expect(card.isFavorite).toBe(true);
  });

  it('refuses to toggle without an item id, changing nothing', async () => {
    const { service, store } = setUp();
    const m = new WishlistableMixin(store);
    await expect(m.toggleFavorite()).rejects.toThrow('please provide item id on favorite');
    expect(m.isFavorite).toBe(false);
    expect(service.addToWishlist).not.toHaveBeenCalled();
  });
});
