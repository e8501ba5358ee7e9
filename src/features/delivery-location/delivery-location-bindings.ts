/*
 * Connects the delivery location chooser to the running app by building the effects object it
 * expects from the app's services. The controller itself never sees those services, which is what
 * lets tests pass fakes.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { SelectAddressController, type SelectAddressEffects } from './controllers/select-address-controller';
import type { AppServices } from '../../app-shell/services/app-services';
import { delay } from '../../lib/delay';
import { geolocation } from '../../platform/geolocation';
import { listenResume } from '../../app-shell/services/app-resume';

/** The chooser's effects in the running app. */
function selectAddressEffects(
  app: Pick<AppServices, 'navigator' | 'loading' | 'messages' | 'haptics' | 'addresses' | 'appManager'>,
): SelectAddressEffects {
  const { loading } = app;
  return {
    navigator: app.navigator,
    addresses: app.addresses,
    location: app.appManager,
    // The platform's geolocation is looked up at each request, not once when the effects are
    // built.
    requestLocationPermission: () => geolocation.get().requestPermission(),
    onResume: listenResume,
    showLoading: () => loading.showLoading(),
    closeLoading: () => loading.closeLoading(),
    // The result is dropped, so the controller does not wait for the message.
    danger: (key) => void app.messages.danger(key),
    haptic: () => void app.haptics.lightImpact(),
    delay,
  };
}

/**
 * The route argument is passed as a function, so it is read when the controller's onInit asks for
 * it.
 */
export const bindCheckOutLocation: ScreenBinding = (app) =>
  registry.lazyPut(
    SelectAddressController,
    () =>
      new SelectAddressController(selectAddressEffects(app), () =>
        app.navigator.argumentsOf(AppRoutes.checkOutLocation),
      ),
  );
