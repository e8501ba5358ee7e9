import type { SystemBarStyle, SystemBars } from './system-bars';

/** Device builds: the status-bar plugin, loaded on first use. The navigation bar's colours are the Android theme's. */
export class CapacitorSystemBars implements SystemBars {
  show(): Promise<void> {
    return this.run(async ({ StatusBar }) => {
      // The web view starts below the status bar rather than under it.
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.show();
    });
  }

  setStyle(style: SystemBarStyle): Promise<void> {
    // The plugin names styles by the background they suit: its "Light" draws dark icons.
    return this.run(({ StatusBar, Style }) =>
      StatusBar.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark }),
    );
  }

  setBackgroundColor(color: string): Promise<void> {
    return this.run(({ StatusBar }) => StatusBar.setBackgroundColor({ color }));
  }

  private async run(step: (plugin: typeof import('@capacitor/status-bar')) => Promise<void>): Promise<void> {
    try {
      await step(await import('@capacitor/status-bar'));
    } catch {
      // A platform without the call (an iOS background colour) keeps its own bars.
    }
  }
}
