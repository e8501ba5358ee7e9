/*
 * Sets or clears the icon count through the badge plugin on a native platform and through the
 * browser's badge API elsewhere. The browser variant swallows rejections, while the native one
 * passes plugin failures on to the caller.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';

/** The count on the launcher icon, where the device supports one. */
export interface LauncherBadge {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

class DeviceLauncherBadge implements LauncherBadge {
  async set(count: number): Promise<void> {
    // Loaded on demand, so the browser variant never needs the plugin.
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.set({ count });
  }

  async clear(): Promise<void> {
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.clear();
  }
}

/** The installed web app's badge where the browser has one; nothing otherwise. */
class WebLauncherBadge implements LauncherBadge {
  async set(count: number): Promise<void> {
    // Where setAppBadge does not exist, the optional call skips the catch as well and undefined is
    // awaited.
    await navigator.setAppBadge?.(count).catch(() => undefined);
  }

  async clear(): Promise<void> {
    await navigator.clearAppBadge?.().catch(() => undefined);
  }
}

export class FakeLauncherBadge implements LauncherBadge {
  count: number | undefined;

  async set(count: number): Promise<void> {
    this.count = count;
  }

  async clear(): Promise<void> {
    // Undefined means cleared, which a test can tell apart from a count of 0.
    this.count = undefined;
  }
}

export const launcherBadge = createSeam<LauncherBadge>(() =>
  Capacitor.isNativePlatform() ? new DeviceLauncherBadge() : new WebLauncherBadge(),
);
