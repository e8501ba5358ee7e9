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

/** The platform's picture picker and cropper; each answers null when the user cancels. */
export interface ImagePicker {
  pickImage(options: PickOptions): Promise<PickedImage | null>;
  cropImage(path: string, options: CropOptions): Promise<PickedImage | null>;
}
