import { masterScreens } from '../../features/master/master-screens';
import { noConnectionScreens } from '../../features/no-connection/no-connection-screens';
import type { ScreenDefinition } from './screen';

/**
 * The screens whose definitions come with the first bundle: the signed-in home, the most common
 * first screen, and every screen that opens offline. The others' come in a chunk of their own.
 */
export const firstScreens: readonly ScreenDefinition[] = [...masterScreens, ...noConnectionScreens];
