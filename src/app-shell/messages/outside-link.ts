import { tr } from '../../locale/tr';
import { isLaunchableUrl, urlLauncher } from '../../platform/url-launcher';
import type { MessageManager } from '../manager/message-manager';

/** Where a link goes, in the words a user checks: the host of a web address, the address of a mail or call. */
export function whereLinkGoes(href: string): string | undefined {
  if (!isLaunchableUrl(href)) return undefined;
  const url = new URL(href);
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.host;
  return decodeURIComponent(url.pathname);
}

export interface OutsideLinkEffects {
  confirm(text: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/**
 * A link in backend HTML leaves the app only after the user has seen where it goes, so a
 * look-alike text cannot send them to another host unawares. Anything a browser may not open
 * safely goes nowhere.
 */
export async function openOutsideLink(href: string, fx: OutsideLinkEffects): Promise<void> {
  const where = whereLinkGoes(href);
  if (where === undefined) return;
  if (!(await fx.confirm(tr('this_link_opens_outside_the_app').replace('{host}', where)))) return;
  await fx.launch(href);
}

/** The effects the app runs with: its confirm dialog and the device's URL launcher. */
export const openBackendLink = (href: string, messages: Pick<MessageManager, 'showConfirm'>): Promise<void> =>
  openOutsideLink(href, {
    confirm: (text) => messages.showConfirm(text, { title: 'open_link' }),
    launch: (url) => urlLauncher.get().launch(url),
  });
