import { action, makeObservable, observable } from 'mobx';
import { reverseGeocode, toMapPoint } from './map-point';
import type { GeocodeFailure } from '../../platform/geocoding/geocoding';

export interface CameraPosition {
  latitude: number;
  longitude: number;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** What the map screens' controllers need of the map view. */
export interface MapCameraController {
  animateCamera(position: CameraPosition): Promise<void>;
}

const ZOOM = 15.5;

/** Shared parts of the map screens' controllers: the initial camera, the map view's controller, camera moves. */
export class MapControllMixin {
  readonly initialCameraPosition: CameraPosition = {
    latitude: 11.5882395,
    longitude: 104.8949648,
    zoom: ZOOM,
    bearing: 0,
    tilt: 0,
  };
  isCameraMove = true;
  /** Settles with the map view's controller once the map exists. */
  readonly mapController: Promise<MapCameraController>;
  private resolveMap!: (controller: MapCameraController) => void;

  constructor() {
    this.mapController = new Promise((resolve) => (this.resolveMap = resolve));
    makeObservable<MapControllMixin>(this, { isCameraMove: observable, setCameraMove: action });
  }

  /** The map view calls this when it has been created; later calls are ignored. */
  completeMapController(controller: MapCameraController): void {
    this.resolveMap(controller);
  }

  setCameraMove(value: boolean): void {
    this.isCameraMove = value;
  }

  async moveMapCamera(latitude: number, longitude: number): Promise<void> {
    const map = await this.mapController;
    if (latitude === 0 && longitude === 0) return;
    await map.animateCamera({ ...toMapPoint(latitude, longitude), zoom: ZOOM, bearing: 0, tilt: 0 });
    this.setCameraMove(true);
  }

  formatAddress(latitude: number, longitude: number): Promise<string | GeocodeFailure> {
    return reverseGeocode({ latitude, longitude });
  }
}
