import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dvordering.app',
  appName: 'DV Ordering',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The web view's origin (https://localhost) is not the backend's: sent through the platform's own HTTP,
    // the backend's, the search index's and the geocoding calls are not cross-origin and need no CORS
    // preflight. The real-time channel is a WebSocket, which this leaves alone.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
