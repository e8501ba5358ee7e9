import type { LocationPermission, Permissions } from './permissions';

/** Browser builds: the Permissions API; a browser has no app settings page to open. */
export class WebPermissions implements Permissions {
  async locationPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      return 'notAsked';
    } catch {
      return 'notAsked';
    }
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
