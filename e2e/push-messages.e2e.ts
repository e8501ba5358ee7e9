import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { CLEAR_ANNOUNCE_STATUS_BADGE, CLEAR_ORDER_STATUS_BADGE } = BizServiceCode;

const BADGE_KEY = 'CapacitorStorage.notification-badge::badge';

/** A push data map as the cloud hands it over: every value a text, the payload JSON text. */
function message(payload: Record<string, unknown>, extra: Record<string, string> = {}) {
  return {
    notifyPayload: JSON.stringify({ resource: '', poNumber: '', couponId: 0, id: 0, ...payload }),
    notifyId: '5',
    notifyTitle: 'Holiday opening hours',
    notifyDescription: 'Deliveries pause from 14 to 16 April.',
    notificationType: 'announcement',
    startDateTime: '01-03-2025 07:30',
    ...extra,
  };
}

describe('a push message', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  /** Signed in on the home, with the session `token` when the test made one first. */
  async function home(token?: string) {
    ({ phone } = await standIn.openSignedIn({ token }));
    await phone.page
      .getByTestId('home-page')
      .getByRole('button', { name: 'notification' })
      .waitFor({ timeout: 15_000 });
  }

  const routes = () =>
    phone.page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

  /** Taps a message once the app listens: the cloud hands a message only to a registered device. */
  async function tap(data: Record<string, string>): Promise<void> {
    await expect
      .poll(
        async () => ((await standIn.control('POST', 'push', { data })) as { delivered: number }).delivered,
        {
          timeout: 15_000,
          interval: 500,
        },
      )
      .toBeGreaterThan(0);
  }

  it('tapped, opens the order, the announcement, the list or the product it names', async () => {
    await home();

    await tap(
      message({ poNumber: 'PO-0101-00000001', resource: 'GENERAL' }, { image: 'banners/banner.webp' }),
    );
    await expect.poll(routes).toEqual(['/', '/order/detail']);
    await phone.page.goBack();

    await tap(message({ resource: 'GENERAL' }, { image: 'banners/banner.webp' }));
    const announcement = phone.page.locator('[data-route="/notification/general-notification"]');
    await announcement.getByText('Deliveries pause from 14 to 16 April.').waitFor();
    await announcement.getByText('01-03-2025 07:30').waitFor();
    await expect.poll(() => announcement.locator('.general-notification__picture img').count()).toBe(1);
    await phone.page.goBack();

    // A picture from a host the app does not serve pictures from is not fetched.
    const foreign: string[] = [];
    phone.page.on('request', (r) => {
      if (r.url().includes('tracker.test')) foreign.push(r.url());
    });
    await tap(message({ resource: 'GENERAL' }, { image: 'https://tracker.test/pixel.gif' }));
    await announcement.getByText('Deliveries pause from 14 to 16 April.').waitFor();
    expect(await announcement.locator('.general-notification__picture').count()).toBe(0);
    expect(foreign).toEqual([]);
    await phone.page.goBack();

    await tap(message({ resource: 'GENERAL' }));
    await expect.poll(routes).toEqual(['/', '/notification']);
    await phone.page
      .locator('[data-route="/notification"]')
      .getByRole('tab', { name: 'My Alerts' })
      .waitFor();
    await phone.page.goBack();

    // A product message opens its product, and another one over it.
    await tap(message({ resource: 'PRODUCT_DETAIL', id: 2 }));
    await expect.poll(routes).toEqual(['/', '/product-detail']);
    await tap(message({ resource: 'PRODUCT_DETAIL', id: 3 }));
    await expect.poll(routes).toEqual(['/', '/product-detail', '/product-detail']);
  });

  it('whose payload is not JSON or names an empty order opens nothing and breaks nothing', async () => {
    await home();
    await tap({ notifyPayload: '{not json', notifyId: '5' });
    await tap(message({ poNumber: '' }));
    await tap({ notifyTitle: 'no payload at all' });
    // The next message still opens: the ones before were dropped, not stuck.
    await tap(message({ resource: 'GENERAL' }));
    await expect.poll(routes).toEqual(['/', '/notification']);
    await phone.page.goBack();
    await expect.poll(routes).toEqual(['/']);
  });

  it('arriving while the app runs raises the bell’s dot and the stored badge', async () => {
    const token = await standIn.session(1);
    // Nothing unread: the home shows the bell without its dot.
    await standIn.biz(token, CLEAR_ORDER_STATUS_BADGE, { userId: 1 });
    await standIn.biz(token, CLEAR_ANNOUNCE_STATUS_BADGE, { userId: 1, pharmacyId: 101 });
    await home(token);
    // A tapped message first, so the app is known to listen before the foreground one comes.
    await tap(message({ resource: 'GENERAL' }));
    await expect.poll(routes).toEqual(['/', '/notification']);
    await phone.page.goBack();
    await expect
      .poll(() => phone.page.evaluate((key) => localStorage.getItem(key), BADGE_KEY), { timeout: 10_000 })
      .toBe('0');
    expect(await phone.page.getByTestId('notify-dot').count()).toBe(0);

    await standIn.control('POST', 'push', { data: message({ resource: 'GENERAL' }), state: 'foreground' });
    await phone.page.getByTestId('home-page').getByTestId('notify-dot').waitFor();
    await expect
      .poll(() => phone.page.evaluate((key) => localStorage.getItem(key), BADGE_KEY), { timeout: 10_000 })
      .toBe('1');
    // Arriving is not tapping: nothing opened.
    expect(await routes()).toEqual(['/']);
  });
});
