import type { AppServices } from '../../../app-shell/services/app-services';
import { Debouncer } from '../../../lib/mixin/debouncer';
import { MapControllMixin } from '../../../lib/mixin/map-controll-mixin';
import type { MapPoint } from '../../../lib/mixin/map-point';
import { delay } from '../../../lib/delay';
import type { DeviceLocation } from './device-location';

export const MAP_REST_DEBOUNCE_MS = 100;

/** What the address editor and the location picker share: the rest debouncer, the close button, camera moves. */
export abstract class MapScreenController extends MapControllMixin {
  /** Only the last rest of a burst is handled, this long after it. */
  readonly debouncer = new Debouncer(MAP_REST_DEBOUNCE_MS);
  protected closed = false;

  constructor(
    protected readonly app: Pick<AppServices, 'navigator'>,
    protected readonly device: DeviceLocation,
  ) {
    super();
  }

  /** The device's position for the map's own-location layer and button; undefined when it cannot be told. */
  readonly locateDevice = (): Promise<MapPoint | undefined> =>
    this.device.current().then(
      (here) => here.point,
      () => undefined,
    );

  /** The close button: back without a result. */
  close(): void {
    this.app.navigator.back();
  }

  onClose(): void {
    this.closed = true;
    this.debouncer.cancel();
  }

  /** Moves the camera once the map has had a moment to settle; nothing moves for 0, 0. */
  protected async moveAfterSettle(point: MapPoint): Promise<void> {
    await delay(MAP_REST_DEBOUNCE_MS);
    await this.moveMapCamera(point.latitude, point.longitude);
  }
}
