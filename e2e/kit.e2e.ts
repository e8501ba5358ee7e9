/*
 * Walks the kit's showcase build in one phone-sized page and compares computed styles, sizes and
 * behaviour with fixed values. The tests share that page and run in order: some load it afresh,
 * while others carry on from where the previous test left it, so moving or running one alone can
 * break it. Screenshots are written along the way for people to look at; nothing here compares
 * them.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type PhonePage, useStandIn } from './support/harness';

const SHOTS = resolve('test-results');
/**
 * Written in the form getComputedStyle returns, so it can be compared as a plain string.
 */
const PRIMARY = 'rgb(70, 144, 204)';

/**
 * Reads the first match only. Sizes are rounded to whole pixels, and the top border and top left
 * corner stand for the whole outline.
 */
async function box(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      return {
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        background: style.backgroundColor,
        border: `${style.borderTopWidth} ${style.borderTopColor}`,
        radius: style.borderTopLeftRadius,
      };
    });
}

describe('UI kit at a phone viewport', () => {
  // The kit's showcase build, one page for the whole walk.
  const server = useStandIn({ staticDir: 'dist-showcase', oneWalk: true });
  let phone: PhonePage;

  beforeAll(async () => {
    // With recursive set, a folder left from an earlier run is not an error.
    mkdirSync(SHOTS, { recursive: true });
    phone = await server.openPhone();
  });

  it('draws buttons, check box and inputs to their sizes and colours', async () => {
    const { page } = phone;
    await page.goto(server.url);
    await page.getByTestId('kit-showcase').waitFor();

    expect(await box(page, '.zv-primary-button')).toMatchObject({ height: 45, background: PRIMARY });
    expect(await box(page, '.zv-secondary-button')).toMatchObject({
      height: 45,
      border: `1px ${PRIMARY}`,
      radius: '9px',
    });
    expect(await box(page, '.zv-check-box__box')).toMatchObject({ width: 20, height: 20, radius: '5px' });
    await page.screenshot({ path: `${SHOTS}/kit-top.png` });
  });

  it('shows a validation message under an empty required field, and takes a dropdown choice', async () => {
    const { page } = phone;
    // Uses the page the previous test loaded. Saving with the required field still empty must turn
    // the form's validity to false.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.getByTestId('form-valid').textContent()).toBe('false');
    await page.getByText('Province').first().click();
    await page.getByText('Kampot').first().click();
    await expect.poll(() => page.getByTestId('chosen-province').textContent()).toBe('Kampot');
  });

  it("draws the theme's input look where a field sets none, and the kit's own look over it", async () => {
    const { page } = phone;
    // Loading again clears the validation errors and the choice left by the previous test, so the
    // fields start idle.
    await page.goto(server.url);
    await page.getByTestId('kit-showcase').waitFor();
    const theme = page.getByTestId('theme-field');
    const kit = page.locator('.zv-field').first();
    // Collects border, corner radius and hint colour as one object. The hint colour belongs to the
    // ::placeholder pseudo-element, so it is read separately from the input.
    const look = async (field: typeof kit) => {
      const { border, radius } = await field.locator('.zv-field__box').evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          border: `${style.borderTopWidth} ${style.borderTopColor}`,
          radius: style.borderTopLeftRadius,
        };
      });
      const hint = await field.locator('input').evaluate((el) => getComputedStyle(el, '::placeholder').color);
      return { border, radius, hint };
    };
    // Idle: the theme's field shows no outline on its white fill.
    expect(await look(theme)).toEqual({
      border: '1px rgba(0, 0, 0, 0)',
      radius: '8px',
      hint: 'rgb(158, 158, 158)',
    });
    expect(await look(kit)).toEqual({
      border: '1px rgb(86, 119, 143)',
      radius: '10px',
      hint: 'rgb(189, 189, 189)',
    });
    // The idle border is already 1px wide but transparent, so focus changes its colour and not its
    // width.
    await theme.locator('input').focus();
    expect((await look(theme)).border).toBe('1px rgb(86, 119, 143)');
    await kit.locator('input').focus();
    expect((await look(kit)).border).toBe(`1px ${PRIMARY}`);
    await page.getByRole('button', { name: 'Save' }).click();
    // Once the message is shown, validation has been drawn and the border colours can be read.
    await theme.getByText('please_select_product').waitFor();
    for (const field of [theme, kit]) expect((await look(field)).border).toBe('1px rgb(229, 32, 32)');
  });

  it("keeps hostile backend HTML inside its box and out of the app's own classes", async () => {
    const { page } = phone;
    const view = page.getByTestId('hostile-html');
    // Returns the tag names of elements that stick out sideways, so a failure shows which ones.
    // One pixel of tolerance absorbs fractional layout.
    const outside = await view.evaluate((box) => {
      const frame = box.getBoundingClientRect();
      return Array.from(box.querySelectorAll('.zv-html-view__body *'))
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ el, r }) => {
          // A wide table scrolls inside the box: its own frame is what must fit.
          const scroller = el.closest('table');
          // For content inside a table, the table's edges are compared instead. A cell reaching
          // 600 in a table that ends at 380 is judged by 380, while the table itself is judged by
          // its own frame.
          const edge = scroller && scroller !== el ? scroller.getBoundingClientRect() : r;
          return edge.left < frame.left - 1 || edge.right > frame.right + 1;
        })
        .map(({ el }) => el.tagName);
    });
    expect(outside).toEqual([]);
    // The prefix is matched against the start of the class attribute, so an element whose first
    // class is foreign is counted even if a zv-html-view class follows.
    expect(await view.locator('[class]:not([class^="zv-html-view"]), [id]').count()).toBe(0);
    expect(await view.evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
  });

  it('renders only the visible rows of a long list', async () => {
    const { page } = phone;
    const list = page.getByText('Row 1', { exact: true });
    await list.scrollIntoViewIfNeeded();
    // Counts the rows present in the DOM. The lower bound shows the list did draw, and the upper
    // one that far rows were left out.
    const rendered = await page.getByText(/^Row \d+$/).count();
    expect(rendered).toBeGreaterThan(3);
    expect(rendered).toBeLessThan(60);
    await page.screenshot({ path: `${SHOTS}/kit-list.png`, fullPage: true });
  });

  it('draws product cards to their sizes and bounds the quantity stepper', async () => {
    const { page } = phone;
    // Leaves the main showcase for the cards part, so a test added after this one has to load its
    // own page.
    await page.goto(`${server.url}/?part=cards`);
    await page.getByTestId('cards-showcase').waitFor();
    expect((await box(page, '[data-section="big"] .zv-big-card')).height).toBe(250);
    expect((await box(page, '[data-section="small"] > *')).height).toBe(100);

    const plus = page.locator('[data-section="qty"]').getByRole('button', { name: 'Increase quantity' });
    const minus = page.locator('[data-section="qty"]').getByRole('button', { name: 'Decrease quantity' });
    expect(await minus.isDisabled()).toBe(true);
    // Decrease is disabled at the start, the lower bound. Four taps must give 5, where increase is
    // disabled too; a fifth click would wait for an enabled button until it timed out.
    for (let i = 0; i < 4; i++) await plus.click();
    await expect.poll(() => page.getByTestId('showcase-qty').textContent()).toBe('5');
    expect(await plus.isDisabled()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/kit-cards.png`, fullPage: true });
  });
});
