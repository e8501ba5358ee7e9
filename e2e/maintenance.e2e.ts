import { describe, expect, it } from 'vitest';
import { BizServiceCode, useStandIn } from './support/harness';

const { CHECK_MAINTENANCE_MODE } = BizServiceCode;

describe('maintenance mode for a signed-in user', () => {
  const standIn = useStandIn();

  /** Flips the flag; answers how many connected apps the event reached. */
  async function maintenance(on: boolean): Promise<number> {
    // Each call posts the flag again, so polling this helper repeats the event until a connected
    // app receives it.
    return ((await standIn.control('POST', 'maintenance', { on })) as { delivered: number }).delivered;
  }

  it('shows the maintenance page while it is on, keeps it on Refresh, and leaves it when it ends', async () => {
    const { page } = await standIn.openSignedIn({ userName: 'seeded', once: true });
    await page.locator('[data-route="/"]').waitFor();

    // The event reaches the app once its channel is subscribed.
    await expect.poll(() => maintenance(true)).toBe(1);
    const maintenancePage = page.getByTestId('maintenance-mode-page');
    await maintenancePage.waitFor();
    expect(await maintenancePage.textContent()).toContain('is in maintenance mode!');

    // Earlier checks may be recorded already, so the refresh is measured as one more than this
    // count.
    const checks = (await standIn.requests(CHECK_MAINTENANCE_MODE)).length;
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(async () => (await standIn.requests(CHECK_MAINTENANCE_MODE)).length).toBe(checks + 1);
    // With the overlay gone, the refresh has finished before the page's visibility is read.
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await maintenancePage.isVisible()).toBe(true);

    expect(await maintenance(false)).toBe(1);
    await maintenancePage.waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="/"]').isVisible()).toBe(true);
    expect(await page.locator('[data-route]').count()).toBe(1);
  });
});
