/*
 * Registers how the page's controller is made; the factory reads the navigator's current entry id
 * when it runs.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { NoConnectionController } from './controllers/no-connection-controller';

export const bindNoConnection: ScreenBinding = (app) =>
  registry.lazyPut(
    NoConnectionController,
    () => new NoConnectionController(app, app.navigator.currentEntryId),
  );
