/*
 * Checks the request the maintenance check sends and how it reads different replies, using the
 * test platform's HTTP client in place of a backend. Whatever is not a clear "on" must come back
 * as false, never as an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../../backend/biz-service';
import { MaintenanceModeServiceImpl } from './maintenance-mode-service-impl';

describe('MaintenanceModeServiceImpl', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  it('asks with the system code', async () => {
    await new MaintenanceModeServiceImpl().checkMaintenance();
    expect(platform.http.last?.headers.serviceId).toBe(BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId);
    expect(platform.http.last?.body).toEqual({ systemCode: 'DV_ORD_APP' });
  });

  // Only the first row may read as true. The 503 row carries the same body as the first, so it
  // proves that the status is checked before the flag counts, and the text 'true' is not accepted
  // as a truth value.
  it.each([
    ['on', { statusCode: 200, body: { maintenanceMode: true } }, true],
    ['off', { statusCode: 200, body: { maintenanceMode: false } }, false],
    ['on but under "data" only', { statusCode: 200, body: { data: { maintenanceMode: true } } }, false],
    ['a 503 that says on', { statusCode: 503, body: { maintenanceMode: true } }, false],
    ['a time-out', { statusCode: undefined }, false],
    ['a flag that is not a truth value', { statusCode: 200, body: { maintenanceMode: 'true' } }, false],
  ])('reads %s', async (_label, reply, expected) => {
    platform.http.reply(() => reply);
    expect(await new MaintenanceModeServiceImpl().checkMaintenance()).toBe(expected);
  });
});
