import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { CHECK_MAINTENANCE_MODE, GET_HOME_PRODUCTS, PHARMACY_INFO_EXIST } = BizServiceCode;

describe('boot and the backend road', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('boots and reaches the business endpoint with the four headers', async () => {
    phone = await standIn.openPhone();
    await phone.page.goto(standIn.url);
    await expect.poll(() => phone.page.locator('#root > *').count()).toBeGreaterThan(0);
    await expect.poll(async () => (await standIn.requests(CHECK_MAINTENANCE_MODE)).length).toBe(1);

    const [request] = await standIn.requests(CHECK_MAINTENANCE_MODE);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v1/biz-server');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer',
      serviceid: CHECK_MAINTENANCE_MODE.serviceId,
    });
    expect(request.body).toEqual({ systemCode: 'DV_ORD_APP' });
  });

  it('ends a reply slower than the time-out as a reply without status and one log line', async () => {
    await standIn.fault({ serviceId: CHECK_MAINTENANCE_MODE, kind: 'delay', delayMs: 120_000 });
    phone = await standIn.openPhone();
    // The page's own (fake) time when the check left: the installed clock keeps flowing in real time
    // while the test waits, so the time-out is counted from there, not from when the test saw it.
    await phone.context.addInitScript((serviceId) => {
      const sent = () => ((window as { checkSentAt?: number }).checkSentAt ??= Date.now());
      // The document's early requests go by fetch, the app's by XMLHttpRequest.
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        if (new Headers(init?.headers).get('serviceid') === serviceId) sent();
        return send(input, init);
      };
      const setHeader = XMLHttpRequest.prototype.setRequestHeader;
      XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, name, value) {
        if (name.toLowerCase() === 'serviceid' && value === serviceId) sent();
        return setHeader.call(this, name, value);
      };
    }, CHECK_MAINTENANCE_MODE.serviceId);
    await phone.page.clock.install();
    await phone.page.goto(standIn.url);
    await expect.poll(async () => (await standIn.requests(CHECK_MAINTENANCE_MODE)).length).toBe(1);
    const sentAt = await phone.page.evaluate(() => (window as { checkSentAt?: number }).checkSentAt);
    expect(sentAt).toBeTypeOf('number');

    // Only the check's own line: a guest request of the first screen may time out on its own clock.
    const timedOut = () =>
      phone.console.filter((line) =>
        line.includes(`service_id ${CHECK_MAINTENANCE_MODE.serviceId} request time_out`),
      );
    await phone.page.clock.pauseAt(sentAt! + 59_000);
    expect(timedOut()).toEqual([]);
    await phone.page.clock.runFor(1_500);
    await expect
      .poll(timedOut)
      .toEqual([`[ApiBuilder] 💀 => service_id ${CHECK_MAINTENANCE_MODE.serviceId} request time_out`]);
  });

  // The stored id lets the home's first request leave with the user checks; only the loaded user's is read.
  it.each([
    ['its own stored id', 1, [1], [1]],
    ["another user's stored id", 2, [2, 1], [2, 1]],
  ])(
    'a returning signed-in user with %s sees the home asked once for that user',
    async (_label, id, homes, checks) => {
      phone = await standIn.openPhone();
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
      const userIds = async (service: BizServiceCode) =>
        (await standIn.requests(service)).map((r) => (r.body as { userId: number }).userId);
      expect(await userIds(GET_HOME_PRODUCTS)).toEqual(homes);
      expect(await userIds(PHARMACY_INFO_EXIST)).toEqual(checks);
      // The next start finds the loaded user's id stored.
      expect(await phone.page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).toBe(
        '{"data":"1"}',
      );
    },
  );
});
