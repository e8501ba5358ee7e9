import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PhonePage, StandIn } from './support/harness';

const MAINTENANCE_CHECK = 'TBS11100221';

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

    await phone.page.clock.runFor(59_000);
    expect(phone.console.filter((line) => line.includes('request time_out'))).toEqual([]);
    await phone.page.clock.runFor(1_500);
    await expect
      .poll(() => phone.console.filter((line) => line.includes('request time_out')))
      .toEqual([`[ApiBuilder] 💀 => service_id ${MAINTENANCE_CHECK} request time_out`]);
  });
});
