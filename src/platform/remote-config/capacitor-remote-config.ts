import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type { RemoteConfig, RemoteConfigSettings } from './remote-config';

// Bound to the native plugin by name only: the package's own entry also wires a
// web implementation over the Firebase web SDK, which this app does not ship.
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

export class CapacitorRemoteConfig implements RemoteConfig {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  // The plugin does not tell whether anything was activated; a completed call counts as activated.
  async fetchAndActivate(): Promise<boolean> {
    await FirebaseRemoteConfig.fetchAndActivate();
    return true;
  }

  async getBoolean(key: string): Promise<boolean> {
    const { value } = await FirebaseRemoteConfig.getBoolean({ key });
    return value;
  }
}
