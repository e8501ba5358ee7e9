/*
 * Tests adding a delivery address during checkout, with the browser's position under the test's
 * control. One test takes the position away and expects the chooser to recover from a failed
 * refresh; the other drags the map, waits for the address text to settle and saves twice, the
 * first time against a forced failure. The resting point read from the map after the last drag is
 * the reference for both the geocoding request and the saved address, so nothing may move the map
 * after it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { openCart, openCheckout } from './support/soundness';
import { route } from './orders-walks';

const { CREATE_ADDRESS } = BizServiceCode;

/**
 * The position the browser reports, and so where the map first stands before it is dragged.
 */
const HERE = { latitude: 11.5564, longitude: 104.9282 };

/**
 * The fields of a create request that the test reads. Recorded bodies are cast to it, with no
 * check at run time.
 */
interface Body {
  addressTitle: string;
  address: string;
  latitude: number;
  longitude: number;
  status: string;
}

describe('the address editor from the delivery chooser', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  // Goes from the cart through checkout and the location chooser to the editor. The position is
  // granted in the before callback, ahead of that walk, and the map is waited for because dragMap
  // needs its box on screen.
  async function openEditor(): Promise<Page> {
    ({ phone } = await standIn.openSignedIn({
      before: async ({ context }) => {
        await context.grantPermissions(['geolocation'], { origin: standIn.url });
        await context.setGeolocation(HERE);
      },
    }));
    const { page } = phone;
    const checkout = await openCheckout(page, await openCart(page));
    await checkout.getByRole('button', { name: /Change locations/ }).click();
    await route(page, '/check-out/location').getByRole('button', { name: 'Add new address' }).click();
    await route(page, '/create-address').getByTestId('map-surface').waitFor({ timeout: 10_000 });
    return page;
  }

  /** Drags the map by (dx, dy) and answers the centre it rests on. */
  async function dragMap(
    page: Page,
    dx: number,
    dy: number,
  ): Promise<{ latitude: number; longitude: number }> {
    const map = route(page, '/create-address').getByTestId('map-surface');
    const box = (await map.boundingBox())!;
    // The drag starts at the middle of the map, which leaves room on each side for the offsets
    // used here.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Five moves make it a drag rather than a jump: dx = -60 goes -12, -24 and so on to -60, so
    // the last move lands on the full offset.
    for (let i = 1; i <= 5; i++) await page.mouse.move(x + (dx * i) / 5, y + (dy * i) / 5);
    await page.mouse.up();
    // The centre is read from attributes on the map element. A missing attribute would give 0,
    // because Number(null) is 0.
    return {
      latitude: Number(await map.getAttribute('data-latitude')),
      longitude: Number(await map.getAttribute('data-longitude')),
    };
  }

  it("a refresh of the chooser's current location that fails stops turning and says so", async () => {
    ({ phone } = await standIn.openSignedIn({
      before: async ({ context }) => {
        await context.grantPermissions(['geolocation'], { origin: standIn.url });
        await context.setGeolocation(HERE);
      },
    }));
    const { page } = phone;
    const checkout = await openCheckout(page, await openCart(page));
    await checkout.getByRole('button', { name: /Change locations/ }).click();
    const chooser = route(page, '/check-out/location');
    const refresh = chooser.getByRole('button', { name: 'Refresh', exact: true });
    await refresh.waitFor({ timeout: 10_000 });

    // The position can no longer be read: the app offers the settings, the user declines.
    await phone.context.clearPermissions();
    await refresh.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'No', exact: true }).click();
    // The progress bar sits inside the button; none left means the refresh has ended rather than
    // hung.
    await expect.poll(() => refresh.getByRole('progressbar').count()).toBe(0);
    await page.getByText('Can not determine location').waitFor();
  });

  it('creates the default address on the map with the geocoded text; it shows in the chooser', async () => {
    const page = await openEditor();
    const editor = route(page, '/create-address');
    await editor.getByText('Add your new address').waitFor();
    const address = editor.getByPlaceholder('St.12, No.21, Phnom Penh Cambodia...');
    // The device's position arrives first, its address text with it.
    await expect.poll(() => address.inputValue(), { timeout: 10_000 }).not.toBe('');

    // Saving without a title says so and sends nothing.
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await editor.getByText('Please input your branch name').waitFor();
    expect(await standIn.requests(CREATE_ADDRESS)).toEqual([]);

    // Drag and rest: the stand-in's reverse geocoding names the resting point.
    await standIn.control('DELETE', 'requests');
    // The first drag's result is dropped on purpose: it causes an earlier rest, so the test also
    // covers the text following the last one.
    await dragMap(page, -60, 40);
    const rested = await dragMap(page, -80, 30);
    const geocoded = async () => {
      const asked = (await standIn.requests()).filter((r) => r.path.endsWith('/geocode/json'));
      // The recorded request's declared type has no query, hence the cast. latlng holds latitude
      // and longitude joined by a comma.
      return asked.map((r) => (r as unknown as { query: Record<string, string> }).query.latlng);
    };
    // With no lookup logged yet the text is undefined, which splits into a single 0 and compares
    // as false, so the poll carries on. The margin of 1e-5 degrees, about a metre, absorbs
    // rounding.
    const near = (text: string | undefined) => {
      const [lat, lng] = (text ?? '').split(',').map(Number);
      return Math.abs(lat! - rested.latitude) < 1e-5 && Math.abs(lng! - rested.longitude) < 1e-5;
    };
    await expect.poll(async () => near((await geocoded()).at(-1))).toBe(true);
    await expect.poll(() => address.inputValue()).toMatch(/Phnom Penh, Cambodia$/);
    // The answer for the resting point may land after an earlier rest's: wait until the text holds.
    let geocodedText = '';
    await expect
      .poll(
        async () => {
          // Succeeds when two reads 700 ms apart agree. Reads of A, B, B give false, false, true;
          // the first read can't pass, since the text is no longer empty by then.
          const before = geocodedText;
          geocodedText = await address.inputValue();
          return before === geocodedText;
        },
        { interval: 700 },
      )
      .toBe(true);

    // A refused save keeps the editor and what was typed.
    await editor.getByPlaceholder('Store name').fill('Depot');
    // Fails one save only, so the second press of Save sends the same form and succeeds.
    await standIn.fault({ serviceId: CREATE_ADDRESS, kind: 'status', status: 500, times: 1 });
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Create address fail!').waitFor();
    expect(await editor.getByPlaceholder('Store name').inputValue()).toBe('Depot');
    expect(await address.inputValue()).toBe(geocodedText);

    // Saved: as the default (the chooser asks so), at the resting point, and listed in the chooser.
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await route(page, '/create-address').waitFor({ state: 'detached', timeout: 10_000 });
    const sent = (await standIn.requests(CREATE_ADDRESS)).map((r) => r.body as Body);
    // The refused save and the accepted one are both logged, which makes sent[1] the one that was
    // stored.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ addressTitle: 'Depot', address: geocodedText, status: 'DEFAULT' });
    expect(sent[1]!.latitude).toBeCloseTo(rested.latitude, 5);
    expect(sent[1]!.longitude).toBeCloseTo(rested.longitude, 5);
    await route(page, '/check-out/location')
      .getByText('Depot', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });
  });
});
