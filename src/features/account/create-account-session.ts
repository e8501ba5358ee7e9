import { UserInfoManager } from '../../app-shell/manager/user-info-manager';
import { AccountSessionImpl, type AccountSession } from './account-session';

/**
 * The session over the app's sign-in manager and push messaging, for the
 * screens' declarations (the composition root) only. Push messaging is loaded
 * on first use: it is not part of the first screen.
 */
export function createAccountSession(): AccountSession {
  const push = async () => (await import('../../app-shell/push-notifications')).pushNotifications();
  return new AccountSessionImpl({
    userInfo: UserInfoManager.getInstance(),
    joinPharmacyTopics: async (id) => (await push()).reSubScribeToTopicByPharmacy(id),
    leavePharmacyTopics: async (id) => (await push()).unSubscripAllTopic(id),
  });
}

/** The analytics login event, loaded on first use like every Firebase service. */
export async function logLogIn(): Promise<void> {
  const { AnalyticService } = await import('../../shared/firebase/analytic-service');
  await AnalyticService.getInstance().logLogIn();
}
