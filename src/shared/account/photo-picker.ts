import type { ImageSource, PickedImage } from '../../platform/image-picker';

/** Picks a picture from the camera or the gallery and crops it square; null when either step is cancelled. */
export interface PhotoPicker {
  showPickImageWithCrop(source: ImageSource): Promise<PickedImage | null>;
}
