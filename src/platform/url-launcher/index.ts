/*
 * Provides the app's launcher through a replaceable seam; browser and device builds both get the
 * web implementation.
 */
import { createSeam } from '../seam';
import type { UrlLauncher } from './url-launcher';
import { WebUrlLauncher } from './web-url-launcher';

export { isLaunchableUrl, type UrlLauncher } from './url-launcher';
export { FakeUrlLauncher } from './fake-url-launcher';

export const urlLauncher = createSeam<UrlLauncher>(() => new WebUrlLauncher());
