import { QelLogger } from '../../lib/qel-logger';
import {
  imagePicker,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '../../platform/image-picker';

/** Pictures the sign-up and profile screens send: picked from the camera or the gallery, cropped square. */
export class ImagePickerManager {
  private static instance: ImagePickerManager | undefined;
  private readonly log = new QelLogger('ImagePickerManager');

  constructor(private readonly picker: ImagePicker) {}

  static getInstance(): ImagePickerManager {
    return (ImagePickerManager.instance ??= new ImagePickerManager(imagePicker.get()));
  }

  /** The picked picture, or null when the user cancels. */
  async showPickImage(source: ImageSource): Promise<PickedImage | null> {
    try {
      return await this.picker.pickImage({
        source,
        imageQuality: 50,
        preferredCamera: 'rear',
        requestFullMetadata: true,
      });
    } catch (error) {
      this.log.error(`pick image failed: ${String(error)}`);
      return null;
    }
  }

  /** The picture cut square (circular frame), JPEG at quality 50; null when cancelled. */
  async cropFile(path: string): Promise<PickedImage | null> {
    try {
      return await this.picker.cropImage(path, {
        aspectRatio: 'square',
        cropStyle: 'circle',
        format: 'jpeg',
        quality: 50,
      });
    } catch (error) {
      this.log.error(`crop image failed: ${String(error)}`);
      return null;
    }
  }

  async showPickImageWithCrop(source: ImageSource): Promise<PickedImage | null> {
    const picked = await this.showPickImage(source);
    return picked ? this.cropFile(picked.path) : null;
  }
}
