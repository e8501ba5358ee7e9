import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PhonePage, StandIn } from './support/harness';

const MAINTENANCE_CHECK = 'TBS11100221';
const GET_HOME_PRODUCTS = 'PRO55100221';
const PHARMACY_INFO_EXIST = 'UIM58100221';

describe('boot and the backend road', () => {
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

  it('boots and reaches the business endpoint with the four headers', async () => {
    phone = await PhonePage.open();
    await phone.page.goto(standIn.url);
    await expect.poll(() => phone.page.locator('#root > *').count()).toBeGreaterThan(0);
    await expect.poll(async () => (await standIn.requests(MAINTENANCE_CHECK)).length).toBe(1);

    const [request] = await standIn.requests(MAINTENANCE_CHECK);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v1/biz-server');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer',
      serviceid: MAINTENANCE_CHECK,
    });
    expect(request.body).toEqual({ systemCode: 'DV_ORD_APP' });
  });

  it('ends a reply slower than the time-out as a reply without status and one log line', async () => {
    await standIn.fault({ serviceId: MAINTENANCE_CHECK, kind: 'delay', delayMs: 120_000 });
    phone = await PhonePage.open();
    await phone.page.clock.install();
    await phone.page.goto(standIn.url);
    await expect.poll(async () => (await standIn.requests(MAINTENANCE_CHECK)).length).toBe(1);

    // Only the check's own line: a guest request of the first screen may time out on its own clock.
    const timedOut = () =>
      phone.console.filter((line) => line.includes(`service_id ${MAINTENANCE_CHECK} request time_out`));
    await phone.page.clock.runFor(59_000);
    expect(timedOut()).toEqual([]);
    await phone.page.clock.runFor(1_500);
    await expect
      .poll(timedOut)
      .toEqual([`[ApiBuilder] 💀 => service_id ${MAINTENANCE_CHECK} request time_out`]);
  });

  // The stored id lets the home's first request leave with the user checks; only the loaded user's is read.
  it.each([
    ['its own stored id', 1, [1], [1]],
    ["another user's stored id", 2, [2, 1], [2, 1]],
  ])(
    'a returning signed-in user with %s sees the home asked once for that user',
    async (_label, id, homes, checks) => {
      phone = await PhonePage.open();
      const token = await standIn.session(1);
      await phone.storeBeforeLoad({
        returning: true,
        token,
        userName: 'sokha',
        user: { userId: id, clinic: false },
      });
      await phone.page.goto(standIn.url);
      await phone.page
        .getByTestId('home-page')
        .locator('.zv-big-card [data-product-id]')
        .first()
        .waitFor({ timeout: 15_000 });
      const userIds = async (serviceId: string) =>
        (await standIn.requests(serviceId)).map((r) => (r.body as { userId: number }).userId);
      expect(await userIds(GET_HOME_PRODUCTS)).toEqual(homes);
      expect(await userIds(PHARMACY_INFO_EXIST)).toEqual(checks);
      // The next start finds the loaded user's id stored.
      expect(await phone.page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).toBe(
        '{"data":"1"}',
      );
    },
  );
});
