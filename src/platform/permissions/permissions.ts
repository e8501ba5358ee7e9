/** The app's location permission as the operating system reports it. */
export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'notAsked';

/** Reading the location permission and opening the app's settings page. */
export interface Permissions {
  /** Reads the current state; never asks the user. */
  locationPermission(): Promise<LocationPermission>;
  /** Opens the operating system's settings page of this app; answers whether it opened. */
  openAppSettings(): Promise<boolean>;
}
