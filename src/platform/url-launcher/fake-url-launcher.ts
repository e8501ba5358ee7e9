/*
 * Launches nothing: it applies the shared address check and records accepted addresses, in order,
 * for tests.
 */
import { isLaunchableUrl, type UrlLauncher } from './url-launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
