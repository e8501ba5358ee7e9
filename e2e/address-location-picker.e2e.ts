/*
 * Opens the map picker from the pharmacy information page and leaves it both ways, by selecting a
 * dragged point and by closing. Each test goes through openPicker, which holds back until the
 * pharmacy's own point has loaded, since the picker starts from it. Positions are read from the
 * attributes of the map elements; both pages have one, so each lookup is tied to its route.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type PhonePage, useStandIn } from './support/harness';
import { openFromProfile, route } from './orders-walks';

/** The pharmacy's own point, as the stand-in seeds it. */
const PHARMACY_LATITUDE = 11.5449;

describe('the location picker from the pharmacy information', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  async function openPicker(): Promise<Page> {
    ({ phone } = await standIn.openSignedIn());
    const { page } = phone;
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    await openFromProfile(page, 'Edit pharmacy info');
    // The pharmacy's point is handed to the picker: tapped before its info has come, the picker
    // has none to start at, and the info's loading covers the picker when it comes.
    const info = route(page, '/register-pharmacy_info');
    // Until the pharmacy's point arrives the attribute may be missing or different; a missing one
    // reads as 0, and the poll goes on.
    await expect
      .poll(async () => Number(await info.getByTestId('map-surface').getAttribute('data-latitude')))
      .toBeCloseTo(PHARMACY_LATITUDE, 4);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await info.getByRole('button', { name: 'Select location on map' }).click({ timeout: 15_000 });
    await route(page, '/location-picker').getByTestId('map-surface').waitFor({ timeout: 10_000 });
    return page;
  }

  // Reads the centre at this moment without waiting for it to settle, so a caller expecting a
  // certain value has to poll.
  const centre = async (page: Page) => {
    const map = route(page, '/location-picker').getByTestId('map-surface');
    return {
      latitude: Number(await map.getAttribute('data-latitude')),
      longitude: Number(await map.getAttribute('data-longitude')),
    };
  };

  it('starts at the pharmacy, names the resting point, and closes on "select"', async () => {
    const page = await openPicker();
    const picker = route(page, '/location-picker');
    await expect.poll(async () => (await centre(page)).latitude).toBeCloseTo(PHARMACY_LATITUDE, 4);

    const map = picker.getByTestId('map-surface');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Each move is 20 px further left and 10 px further down, ending 100 px left and 50 px down
    // from the middle.
    for (let i = 1; i <= 5; i++)
      await page.mouse.move(box.x + box.width / 2 - 20 * i, box.y + box.height / 2 + 10 * i);
    await page.mouse.up();
    const rested = await centre(page);
    // Only the latitude is compared, so the downward part of the drag matters; it has to change by
    // at least 0.00005 degrees.
    expect(rested.latitude).not.toBeCloseTo(PHARMACY_LATITUDE, 4);
    await expect
      .poll(() => picker.getByTestId('picked-address').textContent())
      .toMatch(/Phnom Penh, Cambodia$/);

    await picker.getByRole('button', { name: 'Select', exact: true }).click();
    await route(page, '/location-picker').waitFor({ state: 'detached' });
  });

  it('closes without a point', async () => {
    const page = await openPicker();
    // The picker is the last route in the page, so the second from the end is the pharmacy page
    // beneath it.
    const before = page.locator('[data-route]').nth(-2).getByTestId('map-surface');
    const latitude = await before.getAttribute('data-latitude');
    await route(page, '/location-picker').getByRole('button', { name: 'close' }).click();
    // Once the picker is gone, last() below finds the pharmacy page; before that it would still
    // find the picker's map.
    await route(page, '/location-picker').waitFor({ state: 'detached' });
    // The attribute is compared as text, so closing must leave the pharmacy's latitude exactly as
    // it was.
    expect(
      await page.locator('[data-route]').last().getByTestId('map-surface').getAttribute('data-latitude'),
    ).toBe(latitude);
  });
});
