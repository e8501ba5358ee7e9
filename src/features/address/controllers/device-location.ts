import type { MapPoint } from '../../../lib/mixin/map-point';

/** What the map screens need of the device: the permission and the current position with its address. */
export interface DeviceLocation {
  requestPermission(): Promise<unknown>;
  /** The device's position and its address text; rejects when it cannot be determined. */
  current(): Promise<{ point: MapPoint; address: string }>;
}
