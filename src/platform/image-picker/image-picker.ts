import type { ComponentType } from 'react';

export type ImageSource = 'camera' | 'gallery';

/** A picture on the device: `path` can be shown by an image element and read back with fetch. */
export interface PickedImage {
  readonly path: string;
  readonly mimeType: string;
}

export interface PickOptions {
  source: ImageSource;
  /** JPEG quality of the recompressed picture, 0 to 100. */
  imageQuality: number;
  preferredCamera: 'rear' | 'front';
  requestFullMetadata: boolean;
}

export interface CropOptions {
  aspectRatio: 'square';
  /** The frame the user sees; the output stays a square picture. */
  cropStyle: 'circle' | 'rectangle';
  format: 'jpeg';
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/**
 * The app's stack of dialogs, where the crop dialog is shown: the view drawn there closes it with
 * `back(result)`, and a back press closes it too, its answer then undefined.
 */
export interface DialogHost {
  openDialog<T = unknown>(view: ComponentType, options?: { dismissible?: boolean }): Promise<T | undefined>;
  back(result?: unknown): unknown;
}

/** The platform's picture picker and cropper; each answers null when the user cancels. */
export interface ImagePicker {
  pickImage(options: PickOptions): Promise<PickedImage | null>;
  cropImage(path: string, options: CropOptions, dialogs: DialogHost): Promise<PickedImage | null>;
}
