import type { UserModel } from '../../shared/user/models/user-model';
import type { AppVersionSource } from '../../shared/check-out/app-version';
import type { LoadingManager } from '../manager/loading-manager';
import type { MessageManager } from '../manager/message-manager';
import type { Haptics } from '../../platform/haptics';
import type { AppNavigator } from '../routes/navigator';
import type { CartCountState } from './cart-count-state';

/** The signed-in user and the token the backend calls carry, as they are at the moment of asking. */
export interface Session {
  readonly user: UserModel;
  readonly token: string;
  readonly isSignedIn: boolean;
}

/** The snackbars and the confirmation and order-success dialogs. */
export type Messages = Pick<
  MessageManager,
  'success' | 'danger' | 'info' | 'showConfirm' | 'showOrderSuccess'
>;

/** The modal loading overlay and the short confirmation bar. */
export type Loading = Pick<LoadingManager, 'showLoading' | 'closeLoading' | 'showSnackBarMessage'>;

/**
 * The app-wide services, built once at start-up. Controllers take the narrow
 * part they use (`Pick<AppServices, 'navigator' | 'messages'>`) by constructor.
 */
export interface AppServices {
  readonly navigator: AppNavigator;
  readonly messages: Messages;
  readonly loading: Loading;
  readonly haptics: Haptics;
  readonly session: Session;
  readonly appVersion: AppVersionSource;
  readonly cartCount: CartCountState;
}

let built: AppServices | undefined;

/** Installs the app's services; the start-up does it once, tests with their fakes. */
export function installAppServices(services: AppServices): AppServices {
  built = services;
  return services;
}

/** The app's services; only the composition root (screen declarations, the shell) reads them. */
export function appServices(): AppServices {
  if (!built) throw new Error('the app services are read before start-up built them');
  return built;
}
