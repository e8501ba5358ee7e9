/*
 * Takes the phone offline and back online while driving the page's clock by hand, to check when
 * the no-connection page appears, that it appears once, and how Retry leaves it. The clock is
 * installed before the page loads, so the app's timers are under its control from the start.
 */
import { describe, expect, it } from 'vitest';
import { type PhonePage, useStandIn } from './support/harness';

describe('offline and back', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('shows one no-connection page after the grace, and Retry leaves it once back online', async () => {
    phone = await standIn.openPhone();
    const page = phone.page;
    await page.clock.install();
    await page.goto(standIn.url);
    await page.locator('[data-route="/welcome"]').waitFor();
    const noConnection = page.locator('[data-route="/no-connection"]');

    await phone.context.setOffline(true);
    // Nothing may show after 5 seconds, and the page must be there after 2 more, which puts the
    // grace between 5 and 7 seconds.
    await page.clock.runFor(5_000);
    expect(await noConnection.count()).toBe(0);
    await page.clock.runFor(2_000);
    await noConnection.waitFor();

    // Still offline: Retry changes nothing.
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.clock.runFor(2_000);
    expect(await noConnection.isVisible()).toBe(true);

    // A second offline period while the page is up does not stack another one.
    await phone.context.setOffline(false);
    await phone.context.setOffline(true);
    // Running the full 7 seconds again takes this second period past the grace, when another page
    // could be added.
    await page.clock.runFor(7_000);
    expect(await noConnection.count()).toBe(1);

    await phone.context.setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('loading-overlay').waitFor();
    // The overlay must be seen first; only then is time moved on, after which both it and the
    // no-connection page have to be gone.
    await page.clock.runFor(1_000);
    await noConnection.waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="/welcome"]').isVisible()).toBe(true);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
  });
});
