import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { openFromProfile, route } from './orders-walks';

const { CREATE_ADDRESS, DELETE_ADDRESS, GET_ADDRESS, GET_EVERY_ADDRESS, UPDATE_ADDRESS } = BizServiceCode;

describe('the address book', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('ticks a new default at once and back on a refusal, edits, and deletes', async () => {
    ({ phone } = await standIn.openSignedIn());
    const { page } = phone;
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    // Drops the requests made while the home loaded, so the first address request read below is
    // the book's own.
    await standIn.control('DELETE', 'requests');
    await openFromProfile(page, 'My Address');

    const book = route(page, '/address');
    const card = (title: string) => book.getByTestId('address-card').filter({ hasText: title });
    await card('Warehouse').waitFor({ timeout: 10_000 });
    const [asked] = await standIn.requests(GET_ADDRESS);
    expect(asked!.body).toEqual({ pharmacyId: 101, userId: 1, page: 1, perPage: 10 });
    // Counts ticks over the whole book, which shows that the old default lost its tick as well as
    // the new one gaining it.
    const defaults = () => book.locator('.address-card__default').count();
    expect(await card('Shop').locator('.address-card__default').count()).toBe(1);

    // Not done: the tick moves at once and goes back, saying the change may have been made.
    await standIn.fault({ serviceId: UPDATE_ADDRESS, kind: 'status', status: 500, times: 1 });
    await card('Warehouse').locator('.address-card__main').click();
    const unknown = page.getByText('The change may have been made. Please check your address list');
    await unknown.waitFor();
    // The two-line message lies over the first cards while it shows.
    await unknown.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => card('Shop').locator('.address-card__default').count()).toBe(1);
    expect(await defaults()).toBe(1);

    // Taken: Warehouse is the default, in the book and in the app-wide list.
    await standIn.control('DELETE', 'requests');
    await card('Warehouse').locator('.address-card__main').click();
    await expect.poll(() => card('Warehouse').locator('.address-card__default').count()).toBe(1);
    // The tick moves before the change reaches the stand-in.
    await expect.poll(async () => (await standIn.requests(UPDATE_ADDRESS)).length).toBe(1);
    const [update] = await standIn.requests(UPDATE_ADDRESS);
    expect(update!.body).toMatchObject({ addressId: 2, addressTitle: 'Warehouse', status: 'DEFAULT' });
    // A single request for the full list shows that the app-wide copy was reloaded once after the
    // change.
    await expect.poll(async () => (await standIn.requests(GET_EVERY_ADDRESS)).length).toBe(1);
    // Tapping the default again sends nothing.
    await card('Warehouse').locator('.address-card__main').click();
    expect((await standIn.requests(UPDATE_ADDRESS)).length).toBe(1);

    // The default's sheet only edits; edit opens the editor on the saved texts.
    await card('Warehouse').getByRole('button', { name: 'actions' }).click();
    const sheet = page.getByTestId('address-sheet');
    // The full list of button texts is compared, so a delete button on the default address would
    // fail the test.
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['Edit address']);
    await sheet.getByRole('button', { name: 'Edit address' }).click();
    const editor = route(page, '/create-address');
    await editor.getByText('Update your address').waitFor();
    // The saved title may arrive after the editor opens; typing before it is there could be
    // overwritten.
    await expect
      .poll(() => editor.getByPlaceholder('Store name').inputValue(), { timeout: 5_000 })
      .toBe('Warehouse');
    await editor.getByPlaceholder('Store name').fill('Main warehouse');
    await editor.getByRole('button', { name: 'Update', exact: true }).click();
    await card('Main warehouse').waitFor({ timeout: 10_000 });
    // The log still holds the earlier change of default, so the last update is the edit.
    const edited = (await standIn.requests(UPDATE_ADDRESS)).at(-1)!.body as Record<string, unknown>;
    expect(edited).toMatchObject({ addressId: 2, addressTitle: 'Main warehouse', status: 'DEFAULT' });
    // Only the title was typed, yet the update must still carry the address's own point, to within
    // 0.00005 degrees.
    expect(edited.latitude).toBeCloseTo(11.5622, 4);

    // The other address deletes, with the message, and the sheet closes.
    await card('Shop').getByRole('button', { name: 'actions' }).click();
    await page.getByTestId('address-sheet').getByRole('button', { name: 'Delete address' }).click();
    await page.getByText('Delete success!').waitFor();
    await page.getByTestId('address-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => card('Shop').count()).toBe(0);
    // Comparing the whole list proves that one delete was sent, and for Shop's id alone.
    expect((await standIn.requests(DELETE_ADDRESS)).map((r) => r.body)).toEqual([
      { pharmacyId: 101, addressId: 1 },
    ]);
  });

  it('pages the book ten at a time, asking the next page once at the end', async () => {
    const token = await standIn.session(1);
    for (let i = 1; i <= 11; i++) {
      await standIn.biz(token, CREATE_ADDRESS, {
        addressTitle: `Branch ${i}`,
        address: `Street ${i}`,
        latitude: 11.5 + i / 1000,
        longitude: 104.9,
        status: '',
      });
    }
    ({ phone } = await standIn.openSignedIn({ token }));
    const { page } = phone;
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    await standIn.control('DELETE', 'requests');
    await openFromProfile(page, 'My Address');

    const book = route(page, '/address');
    const cards = book.getByTestId('address-card');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(10);
    // Reaching the end several times must not ask for the same page again.
    for (let i = 0; i < 3; i++) await cards.last().scrollIntoViewIfNeeded();
    // Two seeded addresses and eleven new ones make thirteen: ten on the first page, three on the
    // second.
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(13);
    const pages = (await standIn.requests(GET_ADDRESS)).map((r) => (r.body as { page: number }).page);
    // No third request is expected, since the second page came back short.
    expect(pages).toEqual([1, 2]);
  });
});
