import type { CropOptions, ImagePicker, PickOptions, PickedImage } from './image-picker';

export class FakeImagePicker implements ImagePicker {
  /** What the next pick answers; null stands for a cancel. */
  nextPick: PickedImage | null = { path: 'blob:picked', mimeType: 'image/jpeg' };
  /** What the next crop answers; null stands for a cancel. */
  nextCrop: PickedImage | null = { path: 'blob:cropped', mimeType: 'image/jpeg' };
  readonly picks: PickOptions[] = [];
  readonly crops: { path: string; options: CropOptions }[] = [];

  pickImage(options: PickOptions): Promise<PickedImage | null> {
    this.picks.push(options);
    return Promise.resolve(this.nextPick);
  }

  cropImage(path: string, options: CropOptions): Promise<PickedImage | null> {
    this.crops.push({ path, options });
    return Promise.resolve(this.nextCrop);
  }
}
