/*
 * Test double whose answers are set through its public fields; settingsOpened counts the requests
 * to open settings, including those answered false.
 */
import type { LocationPermission, Permissions } from './permissions';

export class FakePermissions implements Permissions {
  location: LocationPermission = 'whileInUse';
  settingsOpened = 0;
  settingsAnswer = true;

  locationPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.location);
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return Promise.resolve(this.settingsAnswer);
  }
}
