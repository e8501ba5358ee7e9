/*
 * Registers the login's auth service and its controller. The controller's factory looks the
 * service up by token, so `AuthServiceToken` must be registered by the time that factory runs.
 */
import { registry, RegistryToken, type Binding } from '../../../../routes/navigator';
import type { AuthService } from '../../../infrastructure/auth/auth-service';
import { AuthServiceImpl } from '../../../infrastructure/auth/auth-service-impl';
import { LoginController } from '../controllers/login-controller';

export const AuthServiceToken = new RegistryToken<AuthService>('AuthService');

/**
 * In milliseconds: 30 seconds.
 */
const LOGIN_TIMEOUT_MS = 30_000;

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AuthServiceToken, () => new AuthServiceImpl(LOGIN_TIMEOUT_MS));
    registry.lazyPut(LoginController, () => new LoginController(registry.find(AuthServiceToken)));
  }
}
