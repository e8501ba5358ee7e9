import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** From any screen with a cart icon: the cart with its purchase orders drawn. */
export async function openCart(page: Page): Promise<Locator> {
  await page
    .getByRole('button', { name: /^My Cart/ })
    .first()
    .click();
  const cart = page.locator('[data-route="/cart"]');
  await cart.locator('[data-testid^="cart-po-"]').first().waitFor({ timeout: 10_000 });
  return cart;
}

/** From the cart: the checkout, answering the cart's stock and quantity questions with yes. */
export async function openCheckout(page: Page, cart: Locator): Promise<Locator> {
  await cart.getByRole('button', { name: 'Check Out', exact: true }).click();
  const checkout = page.locator('[data-route="/check-out"]');
  const yes = page.getByRole('button', { name: 'Yes', exact: true });
  await expect
    .poll(async () => {
      if (await yes.isVisible()) await yes.click();
      return checkout.isVisible();
    })
    .toBe(true);
  return checkout;
}

/** Where a tap at the point lands: the stack entry and the route of the element on top. */
export function landsOn(page: Page, x: number, y: number): Promise<{ entry: string; route: string }> {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return {
        entry: hit?.closest('[data-nav-entry]')?.getAttribute('data-nav-entry') ?? '',
        route: hit?.closest('[data-route]')?.getAttribute('data-route') ?? '',
      };
    },
    [x, y],
  );
}

/** The stack entry a locator is drawn in. */
export function entryOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => el.closest('[data-nav-entry]')?.getAttribute('data-nav-entry') ?? '');
}

/** True when a tap at the centre of the element reaches it (nothing drawn above it). */
export function takesTapAtCentre(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

export interface TouchTarget {
  name: string;
  /** Whole on screen, enabled, and a tap at its centre reaches it. */
  reachable: boolean;
  width: number;
  height: number;
}

/**
 * The touch targets of the matched controls as taps find them: from each centre outwards
 * in half-pixel steps, how far a tap still reaches the control (or a label of it).
 */
export function touchTargets(locator: Locator): Promise<TouchTarget[]> {
  return locator.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        return hit === el || el.contains(hit) || hit.closest('label')?.control === el;
      };
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 60 && reaches(cx + (d + 0.5) * dx, cy + (d + 0.5) * dy)) d += 0.5;
        return d;
      };
      const inside =
        box.width > 0 &&
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= innerHeight &&
        box.right <= innerWidth;
      const enabled = !(el as HTMLButtonElement).disabled && !el.closest('[inert]');
      return {
        name: `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}`,
        reachable: inside && enabled && reaches(cx, cy),
        width: reach(-1, 0) + reach(1, 0),
        height: reach(0, -1) + reach(0, 1),
      };
    }),
  );
}

/** The touch target of one control. */
export async function touchTarget(locator: Locator): Promise<TouchTarget> {
  const [target] = await touchTargets(locator);
  if (!target) throw new Error(`no control for ${String(locator)}`);
  return target;
}
