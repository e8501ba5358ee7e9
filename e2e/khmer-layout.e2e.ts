import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useStandIn } from './support/harness';
import { inkInside } from './support/ink';

/** Each element's text, size and the room its glyphs leave inside its box. */
async function inks(elements: Locator) {
  // all() takes the matches present now without waiting, so callers first wait for an element. The
  // count check stops a selector that matches nothing from passing, as expectInside would then
  // loop over an empty list.
  const all = await elements.all();
  expect(all.length).toBeGreaterThan(0);
  // Playwright sends the function's source to the page to run there, so inkInside has to work
  // without anything from its own module's scope.
  return Promise.all(all.map((el) => el.evaluate(inkInside)));
}

/** Every vowel and subscript inside its box, a pixel from the edge at least. */
function expectInside(measured: Awaited<ReturnType<typeof inks>>, minSize: number) {
  for (const ink of measured) {
    // The second argument is the failure message, so a failing run names the text that touched or
    // crossed its edge.
    expect(ink.above, ink.text).toBeGreaterThanOrEqual(1);
    expect(ink.below, ink.text).toBeGreaterThanOrEqual(1);
    expect(ink.size, ink.text).toBeGreaterThanOrEqual(minSize);
  }
}

describe('Khmer drawn inside its boxes', () => {
  const standIn = useStandIn();

  it.each([
    ['en', 10],
    ['km', 12],
  ])(
    'in %s the badges and countdowns of cards and of a product promotion are readable and hold their text',
    async (language, minSize) => {
      const { page } = await standIn.openSignedInHome({ language });
      // Waits for web fonts that are still loading; a fallback font has other glyph heights and
      // would make the measurements meaningless.
      await page.evaluate(() => document.fonts.ready);
      // The :has() filter picks a card with a countdown, so the combined selector below measures a
      // countdown and not just badges.
      const card = page.getByTestId('home-page').locator('.zv-big-card:has(.zv-countdown)').first();
      await card.scrollIntoViewIfNeeded();
      expectInside(await inks(card.locator('.zv-badge, .zv-countdown')), minSize);

      await card.click();
      const promotion = page.locator('.zv-promotion').first();
      await promotion.waitFor();
      const header = promotion.locator('.zv-promotion__header');
      // Badges with the --hot modifier are excluded, so neither the margin nor the minimum size is
      // checked for them here.
      expectInside(await inks(header.locator('.zv-badge:not(.zv-badge--hot), .zv-countdown')), minSize);
      if (language === 'km') {
        // The countdown and the backend's step words speak Khmer.
        expect(await header.locator('.zv-countdown').textContent()).toMatch(/^ប្រូម៉ូសិនបញ្ចប់ក្នុង៖/);
        const steps = await promotion
          .locator('.zv-promotion-tile__get, .zv-promotion-tile__buy')
          .allTextContents();
        // Without this check an empty list would skip the loop below and pass with no step words
        // read.
        expect(steps.length).toBeGreaterThan(0);
        for (const step of steps) expect(step).not.toMatch(/Get|Buy|off|free/);
      }
    },
  );

  it('the error lines of change password and sign-up leave their subscripts clear of the next field', async () => {
    const { page } = await standIn.openSignedIn({ language: 'km' });
    await page.getByRole('button', { name: 'ប្រវត្តិរូប', exact: true }).click();
    await page.getByTestId('profile-page').getByRole('button', { name: 'ប្តូរពាក្យសម្ងាត់' }).click();
    const change = page.locator('[data-route="/auth/change-password"]');
    // Submitted with nothing typed, which brings up the error lines. The profile button carries
    // the same label, so the lookup is scoped to this route.
    await change.getByRole('button', { name: 'ប្តូរពាក្យសម្ងាត់', exact: true }).click();
    await change.locator('.zv-field__error').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    expectInside(await inks(change.locator('.zv-field__error')), 10);

    // The sign-up form is reached from the login page, so the test goes back to the profile and
    // signs out first.
    await page.goBack();
    await page.getByTestId('profile-page').getByRole('button', { name: 'ចាកចេញ' }).click();
    await page.getByRole('button', { name: 'បាទ/ចាស', exact: true }).click();
    const login = page.locator('[data-route="/auth/login"]');
    await login.getByRole('button', { name: 'ចុះឈ្មោះ', exact: true }).click();
    const personal = page.locator('[data-route="/auth/sign-personal-info"]');
    await personal.getByRole('button', { name: 'បន្ទាប់', exact: true }).click();
    await personal.locator('.zv-field__error').first().waitFor();
    expectInside(await inks(personal.locator('.zv-field__error')), 10);
  });

  it("draws a Khmer name inside a Latin text in Noto Sans Khmer, not the system's font", async () => {
    const { page, phone } = await standIn.openSignedInHome();
    // The page gets a Khmer text styled with the Latin font stack, so the result depends on that
    // stack's fallback for Khmer letters.
    await page.evaluate(() => {
      const name = document.createElement('span');
      name.id = 'khmer-name';
      name.style.fontFamily = 'var(--font-family-en)';
      name.textContent = 'ឱសថស្ថាន សុខា';
      document.body.append(name);
    });
    // Passing sample text loads the faces whose unicode range covers those letters; without it the
    // default sample is a space, which need not load the Khmer face.
    await page.evaluate(() => document.fonts.load("16px 'Noto Sans Khmer'", 'ឱសថស្ថាន'));
    const cdp = await phone.context.newCDPSession(page);
    // The CSS domain needs the DOM domain enabled first, and the node lookup below starts from the
    // root id that getDocument returns.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#khmer-name' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    await cdp.detach();
    // The letters in Noto Sans Khmer; at most the blank in Outfit.
    const families = fonts.map((font) => font.familyName);
    expect(families).toContain('Noto Sans Khmer');
    // Filtering out the two accepted families leaves the unexpected ones, so a failure prints the
    // name of the system font that was used.
    expect(families.filter((family) => family !== 'Noto Sans Khmer' && !family.startsWith('Outfit'))).toEqual(
      [],
    );
  });

  it.each(['en', 'km'])(
    "in %s the coupon sheet shows each card's code whole, clear of the card's notches",
    async (language) => {
      const { page } = await standIn.openSignedIn({ language });
      await page.getByTestId('home-page').locator('.zv-big-card').first().waitFor({ timeout: 15_000 });
      await page.locator('button.zv-cart-icon').first().click({ timeout: 15_000 });
      const cart = page.locator('[data-route="/cart"]').last();
      await cart.locator('[data-testid^="cart-po-"]').first().waitFor({ timeout: 10_000 });
      await cart.getByTestId('coupon-row').click();
      const cards = page.getByTestId('coupon-sheet').locator('.coupon-card');
      await cards.first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      const codes = await cards.evaluateAll((all) =>
        all.map((card) => {
          const line = card.querySelector('.coupon-card__right > .coupon-card__line')!;
          // A range over the contents gives the rectangle of the text itself, while the element's
          // own box may be wider than the code it shows.
          const range = document.createRange();
          range.selectNodeContents(line);
          const text = range.getBoundingClientRect();
          const box = card.getBoundingClientRect();
          // The notches: circles of 20 px about the top and bottom edges, 80 px from the left.
          const clearance = Math.min(
            ...[box.top, box.bottom].map((y) => {
              // Distance from the notch centre to the nearest point of the text, zero on an axis
              // where the text spans the centre. With the card's left at 100 the centre is at 180;
              // text starting at 195 and 20 below the top edge gives 15 and 20, so 25 from the
              // centre and, less the radius of 20, a clearance of 5. A negative result means
              // overlap.
              const dx = Math.max(text.left - (box.left + 80), 0, box.left + 80 - text.right);
              const dy = Math.max(text.top - y, 0, y - text.bottom);
              return Math.hypot(dx, dy) - 20;
            }),
          );
          return {
            code: line.textContent,
            inside:
              text.left >= box.left &&
              text.right <= box.right &&
              text.top >= box.top &&
              text.bottom <= box.bottom,
            clearance,
            whole: line.scrollWidth <= line.clientWidth,
          };
        }),
      );
      // Other coupons may be listed too, but these two must be there, which also keeps the loop
      // below from running over nothing.
      expect(codes.map((c) => c.code)).toEqual(expect.arrayContaining(['WELCOME5', 'SAVE10']));
      for (const { code, inside, clearance, whole } of codes) {
        expect(inside, code!).toBe(true);
        expect(clearance, code!).toBeGreaterThanOrEqual(0);
        expect(whole, code!).toBe(true);
      }
    },
  );
});
