import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PhonePage, StandIn } from './support/harness';

const MAINTENANCE_CHECK = 'TBS11100221';

describe('first run and the first-route decision', () => {
  let standIn: StandIn;
  let phone: PhonePage;

  beforeAll(async () => {
    standIn = await StandIn.start();
  });

  afterAll(async () => {
    await standIn.close();
  });

  afterEach(async () => {
    await phone.close();
    await standIn.control('POST', 'reset');
  });

  const shownRoute = () =>
    phone.page.locator('[data-route]:visible').last().getAttribute('data-route', { timeout: 15_000 });

  async function signInAs(userId: number): Promise<void> {
    await phone.store({ token: await standIn.session(userId), userName: 'seeded' });
  }

  it('opens the welcome page on the first run, then follows the decision on later runs', async () => {
    phone = await PhonePage.open();
    await phone.page.goto(standIn.url);
    await expect.poll(shownRoute, { timeout: 15_000 }).toBe('/welcome');
    expect((await standIn.requests(MAINTENANCE_CHECK)).length).toBe(1);

    await phone.page.reload();
    await expect.poll(shownRoute, { timeout: 15_000 }).toBe('/guest_user_home');

    await signInAs(3);
    await phone.page.reload();
    await expect.poll(shownRoute, { timeout: 15_000 }).toBe('/inactive-pharmacy');

    await signInAs(1);
    await phone.page.reload();
    await expect.poll(shownRoute, { timeout: 15_000 }).toBe('/');
    const me = (await standIn.requests()).filter((r) => r.path.endsWith('/me'));
    expect(me.at(-1)?.headers.authorization).toMatch(/^Bearer \S+/);
  });
});
