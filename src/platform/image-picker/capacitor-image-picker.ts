import { cropWithDialog } from './crop-with-dialog';
import type { CropOptions, DialogHost, ImagePicker, PickOptions, PickedImage } from './image-picker';

/** Device builds: the camera plugin picks; the user crops in the app's crop dialog, as in the browser. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(options: PickOptions): Promise<PickedImage | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: options.imageQuality,
        direction: options.preferredCamera === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
        resultType: CameraResultType.Uri,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      return { path: photo.webPath, mimeType: `image/${photo.format}` };
    } catch {
      // The plugin rejects when the user backs out of the camera or the gallery.
      return null;
    }
  }

  cropImage(path: string, options: CropOptions, dialogs: DialogHost): Promise<PickedImage | null> {
    return cropWithDialog(path, options, dialogs);
  }
}
