/*
 * Builds the app's image picker through a seam whose factory takes the camera plugin on a native
 * platform and a file input elsewhere, and re-exports the types and the fake.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorImagePicker } from './capacitor-image-picker';
import type { ImagePicker } from './image-picker';
import { WebImagePicker } from './web-image-picker';

export * from './image-picker';
export { FakeImagePicker } from './fake-image-picker';

export const imagePicker = createSeam<ImagePicker>(() =>
  Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker(),
);
