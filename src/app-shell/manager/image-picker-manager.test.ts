/*
 * Runs the pick-then-crop sequence against a fake picker that records the options of each call and
 * whose next results the tests can set. Cancelling and failing at either step are expected to
 * reach the caller as null, not as an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePicker, imagePicker } from '../../platform/image-picker';
import { installTestPlatform } from '../../test-support/test-platform';
import { ImagePickerManager } from './image-picker-manager';

describe('ImagePickerManager', () => {
  let picker: FakeImagePicker;
  let manager: ImagePickerManager;
  beforeEach(async () => {
    await installTestPlatform();
    picker = new FakeImagePicker();
    imagePicker.set(picker);
    // Built directly, not through getInstance, which would keep the first test's picker for all
    // later ones. The dialog host can be a stub because the fake picker opens no crop dialog.
    manager = new ImagePickerManager(picker, { openDialog: async () => undefined, back: () => undefined });
  });

  it('picks at quality 50 from the rear camera, then crops the picked file square', async () => {
    const cropped = await manager.showPickImageWithCrop('camera');
    expect(cropped?.path).toBe('blob:cropped');
    expect(picker.picks).toEqual([
      { source: 'camera', imageQuality: 50, preferredCamera: 'rear', requestFullMetadata: true },
    ]);
    expect(picker.crops).toEqual([
      {
        path: 'blob:picked',
        options: { aspectRatio: 'square', cropStyle: 'circle', format: 'jpeg', quality: 50 },
      },
    ]);
  });

  // Cropping needs the picked file's path, so a null pick has to end the sequence before cropImage
  // is called.
  it('answers null and does not crop when the pick is cancelled', async () => {
    picker.nextPick = null;
    expect(await manager.showPickImageWithCrop('gallery')).toBeNull();
    expect(picker.crops).toEqual([]);
  });

  it('answers null when the crop is cancelled or fails', async () => {
    picker.nextCrop = null;
    expect(await manager.showPickImageWithCrop('gallery')).toBeNull();
    // Replaces the method on this one fake, so the rejection reaches the catch in cropFile, which
    // logs it and answers null.
    picker.cropImage = () => Promise.reject(new Error('cannot read the picture'));
    expect(await manager.cropFile('blob:x')).toBeNull();
  });
});
