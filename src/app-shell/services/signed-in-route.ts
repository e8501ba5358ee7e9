import type { UserModel } from '../../shared/user/models/user-model';
import type { PharmacyInfoCheck } from '../../shared/user/user-service';

/** The routes a signed-in user can be sent to, by their keys in `AppRoutes`. */
export type SignedInRoute = 'registerPharmacyInfo' | 'inactivePharmacy' | 'maintenanceMode' | 'master';

/**
 * Where a signed-in user goes: the pharmacy step while the backend holds no pharmacy information
 * (whatever else holds), the inactive notice for an inactive pharmacy, the maintenance page while
 * maintenance is on, else the home. A check that could not tell decides nothing: undefined, so
 * that a registered pharmacy is never sent to register again.
 */
export function signedInRoute(
  user: Pick<UserModel, 'pharmacyActive'>,
  pharmacyInfo: PharmacyInfoCheck,
  maintenance: boolean,
): SignedInRoute | undefined {
  if (pharmacyInfo === 'unknown') return undefined;
  if (pharmacyInfo === 'none') return 'registerPharmacyInfo';
  if (!user.pharmacyActive) return 'inactivePharmacy';
  return maintenance ? 'maintenanceMode' : 'master';
}
