import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../config/build-settings';
import { createSeam } from '../seam';

/** The link that started the app, if any. */
export interface DeepLink {
  launchUrl(): Promise<string | undefined>;
}

class DeviceDeepLink implements DeepLink {
  async launchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }
}

/** A browser tab is not started by an app link. */
class WebDeepLink implements DeepLink {
  async launchUrl(): Promise<string | undefined> {
    return undefined;
  }
}

export class FakeDeepLink implements DeepLink {
  constructor(public url: string | undefined = undefined) {}

  async launchUrl(): Promise<string | undefined> {
    return this.url;
  }
}

export const deepLink = createSeam<DeepLink>(() =>
  Capacitor.isNativePlatform() ? new DeviceDeepLink() : new WebDeepLink(),
);

export const DEFAULT_APP_LINK = 'dvordering://app';

/** The scheme and host of the app's own links. */
function appLink(): { scheme: string; host: string } {
  const link = new URL(buildSettings().VITE_APP_LINK || DEFAULT_APP_LINK);
  return { scheme: link.protocol, host: link.host.toLowerCase() };
}

/**
 * The product a link opens: only a link of the app's own scheme and host
 * whose path holds "detail" and ends in a whole positive number. Anything
 * else (another site, an id that is not an integer) opens nothing.
 */
export function productIdFromLink(url: string | undefined): number | undefined {
  if (!url) return undefined;
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return undefined;
  }
  const own = appLink();
  if (link.protocol !== own.scheme || link.host.toLowerCase() !== own.host) return undefined;
  if (!link.pathname.includes('detail')) return undefined;
  const last = link.pathname.slice(link.pathname.lastIndexOf('/') + 1);
  if (!/^\d{1,15}$/.test(last)) return undefined;
  const id = Number(last);
  return id > 0 ? id : undefined;
}

/** The product id of the link that started the app, when it is one of the app's own product links. */
export async function launchProductId(): Promise<number | undefined> {
  try {
    return productIdFromLink(await deepLink.get().launchUrl());
  } catch {
    return undefined;
  }
}
