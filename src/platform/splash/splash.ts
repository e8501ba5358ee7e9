import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';

/** The native splash screen, kept on display until the app shell first draws. */
export interface Splash {
  /** Keeps it up; answers at once. */
  preserve(): void;
  remove(): Promise<void>;
}

/** The device's launch screen (auto-hide is off in the Capacitor configuration, so it stays until removed). */
class DeviceSplash implements Splash {
  preserve(): void {}

  async remove(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

/** A browser has no launch screen: the page is blank until the shell draws. */
class WebSplash implements Splash {
  preserve(): void {}

  async remove(): Promise<void> {}
}

export class FakeSplash implements Splash {
  shown = false;

  preserve(): void {
    this.shown = true;
  }

  async remove(): Promise<void> {
    this.shown = false;
  }
}

export const splash = createSeam<Splash>(() =>
  Capacitor.isNativePlatform() ? new DeviceSplash() : new WebSplash(),
);
