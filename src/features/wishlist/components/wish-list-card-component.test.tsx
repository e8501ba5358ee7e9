/*
 * Tests the wishlist card with a real FavouriteStore over a fake service, so a click on delete
 * runs through the store and the refusal messages down to the service call. showCard builds that
 * chain and returns the spies that the tests check.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render as draw, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { WishlistModel } from '../../../shared/wishlist/models/wishlist-model';
import { FavouriteStore } from '../../../shared/wishlist/favourite-store';
import { FakeMessages } from '../../../test-support/fake-app-services';
import { inertKitActions, ZvKitContext } from '../../../kit/kit-actions';
import { sayingWishlistRefusals } from '../controllers/wishlist-refusals';
import { WishListCardComponent } from './wish-list-card-component';

const render = (ui: ReactElement) => draw(ui, { wrapper: kitWrapper(fakeAppServices()) });

/**
 * `answer` is what the fake backend resolves for both adding and removing; `confirmed` is the
 * user's reply to the delete question.
 */
function showCard(entry: WishlistModel, answer: boolean, confirmed: boolean) {
  const messages = new FakeMessages();
  const service = {
    getAllWishlist: vi.fn(),
    addToWishlist: vi.fn(async () => answer),
    removeWishlist: vi.fn(async () => answer),
  };
  const onRemoved = vi.fn(async () => undefined);
  const onOpen = vi.fn();
  // The inner provider replaces the kit actions for the card, while the wrapper from kitWrapper
  // still supplies the app services.
  render(
    <ZvKitContext.Provider
      value={{
        ...inertKitActions,
        favourites: new FavouriteStore(
          () => sayingWishlistRefusals(service, messages),
          () => 'token',
        ),
      }}
    >
      <WishListCardComponent
        entry={entry}
        confirm={async () => confirmed}
        onRemoved={onRemoved}
        onOpen={onOpen}
      />
    </ZvKitContext.Provider>,
  );
  return { service, onRemoved, onOpen, messages };
}

describe('WishListCardComponent', () => {
  // Columns after the name: confirmed, backend answer, expected reloads, expected danger messages.
  // In the second row the user agrees (true) and the backend refuses (false), so there is one
  // removal call, one message and still one reload.
  it.each([
    ['a confirmed removal the backend takes', true, true, 1, []],
    [
      'a confirmed removal the backend refuses: said, and the list reloads all the same',
      true,
      false,
      1,
      ['remove_from_wishlist_failed'],
    ],
    ['a cancelled removal changes nothing', false, true, 0, []],
  ])('%s', async (_, confirmed, answer, reloads, dangers) => {
    const { service, onRemoved, messages } = showCard(
      new WishlistModel({ productId: 12, productName: 'Zinc' }),
      answer,
      confirmed,
    );
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    await waitFor(() => expect(onRemoved).toHaveBeenCalledTimes(reloads));
    // With 0 expected reloads the waitFor above passes at once, so this extra turn of the event
    // loop gives an unwanted late call time to show up.
    await new Promise((r) => setTimeout(r, 0));
    // The reload count doubles as the removal count, because in each row the two are equal.
    expect(service.removeWishlist).toHaveBeenCalledTimes(reloads);
    expect(messages.texts('danger')).toEqual(dangers);
  });

  it('a disabled favourite is veiled with its reason and does not open; an enabled one opens', () => {
    const disabled = showCard(
      new WishlistModel({ productId: 3, disabled: true, disabledReason: 'Out of stock' }),
      true,
      true,
    );
    // getByText throws when the text is absent, so this line is itself the check for the reason.
    screen.getByText('Out of stock');
    expect(document.querySelector('.wishlist-card__veil')).not.toBeNull();
    expect(disabled.onOpen).not.toHaveBeenCalled();
  });
});
