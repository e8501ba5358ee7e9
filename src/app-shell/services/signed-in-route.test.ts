/*
 * Checks the route choice as a table, one row for each combination that matters.
 */
import { describe, expect, it } from 'vitest';
import type { PharmacyInfoCheck } from '../../shared/user/user-service';
import { signedInRoute, type SignedInRoute } from './signed-in-route';

describe('signedInRoute', () => {
  // The rows show the precedence: with maintenance on, an inactive pharmacy still gets its notice,
  // and missing information still leads to registering. Only an active, known pharmacy reaches the
  // maintenance page.
  it.each<[PharmacyInfoCheck, boolean, boolean, SignedInRoute | undefined]>([
    // pharmacy check, pharmacy active, maintenance → route
    ['exists', true, false, 'master'],
    ['exists', true, true, 'maintenanceMode'],
    ['exists', false, false, 'inactivePharmacy'],
    ['exists', false, true, 'inactivePharmacy'],
    ['none', true, false, 'registerPharmacyInfo'],
    ['none', false, true, 'registerPharmacyInfo'],
    ['unknown', true, false, undefined],
    ['unknown', false, true, undefined],
  ])('check %s, active %s, maintenance %s: %s', (check, active, maintenance, route) => {
    expect(signedInRoute({ pharmacyActive: active }, check, maintenance)).toBe(route);
  });
});
