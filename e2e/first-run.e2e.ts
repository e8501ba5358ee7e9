import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { CHECK_MAINTENANCE_MODE } = BizServiceCode;

describe('first run and the first-route decision', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  // Several routes can be in the document at once, so the last visible one counts as the one
  // shown.
  const shownRoute = () =>
    phone.page.locator('[data-route]:visible').last().getAttribute('data-route', { timeout: 15_000 });

  async function signInAs(userId: number): Promise<void> {
    await phone.store({ token: await standIn.session(userId), userName: 'seeded' });
  }

  it('opens the welcome page on the first run, then follows the decision on later runs', async () => {
    phone = await standIn.openPhone();
    await phone.page.goto(standIn.url);
    await expect.poll(shownRoute).toBe('/welcome');
    expect((await standIn.requests(CHECK_MAINTENANCE_MODE)).length).toBe(1);

    await phone.page.reload();
    await expect.poll(shownRoute).toBe('/guest_user_home');

    await signInAs(3);
    await phone.page.reload();
    await expect.poll(shownRoute).toBe('/inactive-pharmacy');

    await signInAs(1);
    await phone.page.reload();
    await expect.poll(shownRoute).toBe('/');
    const me = (await standIn.requests()).filter((r) => r.path.endsWith('/me'));
    // With no `/me` request recorded, `at(-1)` is undefined and the match fails, so this also
    // proves that one was sent.
    expect(me.at(-1)?.headers.authorization).toMatch(/^Bearer \S+/);
  });
});
