/*
 * Picks a picture in the browser through a file input made for each call, and redraws the chosen
 * file as a JPEG at the requested quality. Cropping goes to the shared crop dialog.
 */
import { redrawAsJpeg } from './canvas-image';
import { cropWithDialog } from './crop-with-dialog';
import type { CropOptions, DialogHost, ImagePicker, PickOptions, PickedImage } from './image-picker';

/** Browser builds: a file input (the camera where the browser offers one), recompressed on a canvas. */
export class WebImagePicker implements ImagePicker {
  pickImage(options: PickOptions): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      // The input is never added to the page; clicking it from code is enough to open the chooser,
      // and it must have its listeners by then.
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera')
        input.capture = options.preferredCamera === 'rear' ? 'environment' : 'user';
      // Closing the chooser fires no 'change', so without this listener the promise would stay
      // pending after a cancel.
      input.addEventListener('cancel', () => resolve(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(null);
        const original = URL.createObjectURL(file);
        redrawAsJpeg(original, options.imageQuality)
          .then(resolve, () => resolve({ path: original, mimeType: file.type }))
          .finally(() => URL.revokeObjectURL(original));
      });
      input.click();
    });
  }

  cropImage(path: string, options: CropOptions, dialogs: DialogHost): Promise<PickedImage | null> {
    return cropWithDialog(path, options, dialogs);
  }
}
