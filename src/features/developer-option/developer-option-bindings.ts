/*
 * Registers a factory for the developer-option controller, which is given the app services passed
 * to the binding.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { DeveloperOptionController } from './controllers/developer-option-controller';

export const bindDeveloperOption: ScreenBinding = (app) =>
  registry.lazyPut(DeveloperOptionController, () => new DeveloperOptionController(app));
