import type { UserInfoManager } from './manager/user-info-manager';
import { AppRoutes } from './routes/app-routes';
import type { AppServices } from './services/app-services';

/**
 * What the app does when the backend refuses a signed-in call with 401: the
 * stored sign-in goes, the sign-in screen opens alone and says why. Only the
 * session the refused call carried ends, once, however many calls meet the
 * refusal; a sign-in made since is left alone.
 */
export function endRefusedSession(
  app: Pick<AppServices, 'navigator' | 'messages'>,
  userInfo: Pick<UserInfoManager, 'userToken' | 'clearUser'>,
): (token: string) => void {
  return (token) => {
    if (token === '' || userInfo.userToken !== token) return;
    userInfo.clearUser();
    void app.navigator.offAllRoute(AppRoutes.login);
    void app.messages.danger('session_expired');
  };
}
