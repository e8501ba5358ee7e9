import { QelLogger } from '../../lib/qel-logger';
import {
  imagePicker,
  type DialogHost,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '../../platform/image-picker';

/** Pictures the sign-up and profile screens send: picked from the camera or the gallery, cropped square. */
export class ImagePickerManager {
  private static instance: ImagePickerManager | undefined;
  private readonly log = new QelLogger('ImagePickerManager');

  /** `dialogs` is the app's navigator: the crop dialog is one of its dialogs. */
  constructor(
    private readonly picker: ImagePicker,
    private readonly dialogs: DialogHost,
  ) {}

  static getInstance(dialogs: DialogHost): ImagePickerManager {
    return (ImagePickerManager.instance ??= new ImagePickerManager(imagePicker.get(), dialogs));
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
      return await this.picker.cropImage(
        path,
        { aspectRatio: 'square', cropStyle: 'circle', format: 'jpeg', quality: 50 },
        this.dialogs,
      );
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
