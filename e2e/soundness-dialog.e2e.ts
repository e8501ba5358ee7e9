/*
 * Checks the cart's quantity dialog against the backend's own figures: the expected limit comes
 * from a direct cart request, not from the screen. The test then edits that same line through the
 * dialog, and its steps build on each other, from an accepted value through refused ones to the
 * maximum, where the stepper takes over.
 */
import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { openCart } from './support/soundness';

const { GET_CART, UPDATE_CART_ITEM_QUANTITY } = BizServiceCode;

interface CartLine {
  productId: number;
  qtyOrder: number;
  availableOrderQty: number;
}

describe('the quantity dialog', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it("replaces the selected old value, corrects or refuses bad input, and ranges as the stepper's plus", async () => {
    const token = await standIn.session(1);
    const { productCarts } = await standIn.biz<{ productCarts: { products: CartLine[] }[] }>(
      token,
      GET_CART,
      {
        createUserId: 1,
        pharmacyId: 101,
      },
    );
    const first = productCarts[0]!.products[0]!;
    // Has to be at least 7, since the test types 7 and expects it to be accepted.
    const max = first.availableOrderQty;
    const rangeMessage = `You have available qty from 1 to ${max}`;

    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
    const cart = await openCart(page);
    const line = cart.getByTestId(`cart-line-${first.productId}`);
    const number = line.getByRole('button', { name: /^Qty / });
    const field = page.getByPlaceholder('Qty');
    const ok = page.getByRole('button', { name: 'Ok', exact: true });
    const alert = page.getByRole('alert');

    // The old quantity starts selected, so what is typed replaces it.
    await number.click();
    await expect.poll(() => field.inputValue()).toBe(String(first.qtyOrder));
    // Typed as key presses, because fill() would clear the field itself and hide a missing
    // selection: an unselected 3 would become 37 or 73.
    await page.keyboard.type('7');
    expect(await field.inputValue()).toBe('7');
    await ok.click();
    await field.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await standIn.requests(UPDATE_CART_ITEM_QUANTITY)).map((r) => r.body))
      .toEqual([{ productId: first.productId, qtyOrder: 7, createUserId: 1 }]);
    expect(await number.textContent()).toBe('7');

    // Below 1 becomes 1; a text that is no whole number is refused as it stands.
    await number.click();
    // Pairs of typed text and the text left after Ok. With a maximum of 50, typing 51 leaves 50.
    // The pair for the maximum must stay last, because the step after the loop accepts what it
    // leaves.
    for (const [typed, shown] of [
      ['0', '1'],
      ['-4', '1'],
      ['2.5', '2.5'],
      [String(max + 1), String(max)],
    ]) {
      await field.fill(typed);
      await ok.click();
      // The dialog stays open even when it corrects the value, so the next round fills the same
      // field.
      expect(await field.inputValue(), typed).toBe(shown);
      expect(await alert.textContent(), typed).toBe(rangeMessage);
    }

    // The highest the dialog accepts is where plus stops.
    await ok.click();
    await field.waitFor({ state: 'detached' });
    await expect.poll(() => number.textContent()).toBe(String(max));
    expect(await line.getByRole('button', { name: 'Increase quantity' }).isDisabled()).toBe(true);
    await line.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect.poll(() => number.textContent()).toBe(String(max - 1));
    expect(await line.getByRole('button', { name: 'Increase quantity' }).isDisabled()).toBe(false);
  });
});
