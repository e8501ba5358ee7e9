import type { AppServices } from '../../app-shell/services/app-services';
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { PageFrom } from '../../shared/user/enum/page-from';
import type { UserModel } from '../../shared/user/models/user-model';
import type { AccountSession } from './account-session';

/**
 * Where a signed-in user goes, every route removed: the pharmacy step while
 * the pharmacy has no information, the home once it is active, else the
 * inactive notice.
 */
export async function routeSignedIn(
  navigator: AppServices['navigator'],
  session: Pick<AccountSession, 'hasPharmacyInfo'>,
  user: UserModel,
): Promise<void> {
  const hasInfo = await session.hasPharmacyInfo(user.userId);
  if (!hasInfo) void navigator.offAllRoute(AppRoutes.registerPharmacyInfo, undefined);
  else if (user.pharmacyActive) void navigator.offAllRoute(AppRoutes.master, undefined);
  else void navigator.offAllRoute(AppRoutes.inactivePharmacy, PageFrom.LOGIN);
}
