/*
 * Translates the geolocation plugin's permission states into the app's own and opens the native
 * settings page. Plugin failures become plain answers, though a failed plugin import still rejects
 * because it happens before the try.
 */
import type { LocationPermission, Permissions } from './permissions';

/** Device builds: the geolocation plugin's permission state and the native settings page. */
export class CapacitorPermissions implements Permissions {
  async locationPermission(): Promise<LocationPermission> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const status = await Geolocation.checkPermissions();
      // Approximate access is enough: location "denied" with coarseLocation "granted" gives
      // "whileInUse". The coarse state also decides when neither is granted.
      const state = status.location === 'granted' ? status.location : status.coarseLocation;
      switch (state) {
        case 'granted':
          return 'whileInUse';
        case 'denied':
          return 'deniedForever';
        case 'prompt-with-rationale':
          return 'denied';
        // Covers "prompt", where the user has not decided yet.
        default:
          return 'notAsked';
      }
    } catch {
      // Thrown when location services are off on the device.
      return 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    try {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch {
      return false;
    }
  }
}
