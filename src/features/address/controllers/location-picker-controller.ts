/*
 * Runs the screen where a point is chosen by moving the map under a pin. Opening it moves the
 * camera to the point the caller handed over or, failing that, to the device's position. A rest of
 * the map arrives through onPicked, is debounced, stored in pickedPoint and then turned into an
 * address text by findAddress. That text is only for display: onSelect returns the coordinates
 * alone.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import type { MapPoint } from '../../../lib/mixin/map-point';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { delay } from '../../../lib/delay';
import { failureMessage } from '../../../backend/utils/failure-message';
import type { DeviceLocation } from './device-location';
import { MAP_REST_DEBOUNCE_MS, MapScreenController } from './map-screen-controller';

/**
 * Stands for "nothing picked yet"; onSelect refuses to return it.
 */
const NO_POINT: MapPoint = { latitude: 0, longitude: 0 };

/** Places the pharmacy on the map; "select" hands back the point under the pin. */
export class LocationPickerController extends MapScreenController implements Controller {
  addressText = '';
  /** Why the address of the point under the pin could not be had (not: it has none), in the user's words. */
  geocodeFailure: string | undefined = undefined;
  pickedPoint: MapPoint = NO_POINT;
  private _restCount = 0;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages' | 'loading'>,
    private readonly _device: DeviceLocation,
  ) {
    super(_app, _device);
    makeObservable<LocationPickerController, '_rest'>(this, {
      addressText: observable,
      geocodeFailure: observable,
      pickedPoint: observableRef,
      _rest: action,
    });
  }

  async onReady(): Promise<void> {
    // A refused permission is swallowed, so a given point is still shown without it.
    await this._device.requestPermission().catch(() => undefined);
    const given = this._app.navigator.argumentsOf(AppRoutes.locationPicker);
    if (given && given.latitude !== 0 && given.longitude !== 0) {
      // Stored before the camera moves, so select can already return the given point while the map
      // has not yet rested there.
      this._rest({ pickedPoint: given });
      await this.moveAfterSettle(given);
      return;
    }
    await this._insertCurrentLocation();
  }

  onPicked(point: MapPoint): void {
    this.debouncer.run(() => {
      this._rest({ pickedPoint: point });
      void this.findAddress();
    });
  }

  /** The address under the pin; also the retry after a failure. */
  async findAddress(): Promise<void> {
    // With two requests running the counter is 2, so the reply to the first compares 1 with 2 and
    // may not write, even when it arrives last.
    const rest = ++this._restCount;
    const point = this.pickedPoint;
    const text = await this.formatAddress(point.latitude, point.longitude);
    // A slow reply for an earlier rest is dropped.
    if (this.closed || rest !== this._restCount) return;
    this._rest(
      typeof text === 'string'
        ? { addressText: text, geocodeFailure: undefined }
        : { addressText: '', geocodeFailure: failureMessage(text.failure, 'address_of_place_not_found') },
    );
  }

  async onSelect(): Promise<void> {
    const point = this.pickedPoint;
    if (point.latitude === 0 && point.longitude === 0) {
      void this._app.messages.danger('please_move_marker_to_your_location');
      return;
    }
    // The point was read before this wait, so a map rest handled in these 100 ms does not change
    // what is returned.
    await delay(MAP_REST_DEBOUNCE_MS);
    this._app.navigator.back(point);
  }

  private async _insertCurrentLocation(): Promise<void> {
    this._app.loading.showLoading();
    let point: MapPoint | undefined;
    try {
      point = (await this._device.current()).point;
    } catch {
      point = undefined;
    } finally {
      this._app.loading.closeLoading();
    }
    if (!point || (point.latitude === 0 && point.longitude === 0)) return;
    await this.moveAfterSettle(point);
  }

  private _rest(
    values: Partial<Pick<LocationPickerController, 'pickedPoint' | 'addressText' | 'geocodeFailure'>>,
  ): void {
    Object.assign(this, values);
  }
}
