import type { CropOptions, DialogHost, PickedImage } from './image-picker';

/** The crop dialog is loaded with the first crop: no screen before it needs it. */
export async function cropWithDialog(
  path: string,
  options: CropOptions,
  dialogs: DialogHost,
): Promise<PickedImage | null> {
  const { cropInteractively } = await import('./crop-dialog');
  return cropInteractively(path, options, dialogs);
}
