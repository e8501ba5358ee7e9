/*
 * Registers a factory for the developer-option controller; it takes nothing from the app services.
 */
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { DeveloperOptionController } from './controllers/developer-option-controller';

export const bindDeveloperOption: ScreenBinding = () =>
  registry.lazyPut(DeveloperOptionController, () => new DeveloperOptionController());
