/*
 * Drives the crop dialog from end to end, once with the device picker and once with the browser
 * one, since both should behave alike. Each test starts a crop through the manager, waits for the
 * dialog in the rendered navigator, makes the picture measurable and then ends the dialog with
 * done, cancel or a back press. The canvas module is mocked, so `drawn.crops` shows whether a JPEG
 * was asked for and at what quality.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppNavigator, NavigatorView, Registry } from '../../app-shell/routes/navigator';
import { FakeBackButtonSource } from '../../app-shell/routes/navigator/back-button-source';
import { ImagePickerManager } from '../../app-shell/manager/image-picker-manager';
import { installTestPlatform } from '../../test-support/test-platform';
import { CapacitorImagePicker } from './capacitor-image-picker';
import type { ImagePicker } from './image-picker';
import { WebImagePicker } from './web-image-picker';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory may use only variables that
 * exist by then.
 */
const drawn = vi.hoisted(() => ({ crops: [] as { path: string; quality: number }[] }));

// jsdom draws no canvas: the JPEG is stood in for, and the request for it recorded.
vi.mock('./canvas-image', () => ({
  cropAreaAsJpeg: (path: string, _area: unknown, quality: number) => {
    // `drawn.crops` is looked up at call time, so the fresh array set before each test is the one
    // filled.
    drawn.crops.push({ path, quality });
    return Promise.resolve({ path: 'blob:cropped', mimeType: 'image/jpeg' });
  },
  // The browser picker imports this name, so the mock has to offer it; cropping does not call it,
  // and a stray call would fail.
  redrawAsJpeg: () => Promise.reject(new Error('not drawn here')),
}));

/** jsdom lays nothing out: the picture and the stage get the sizes a phone would give them. */
function loadPicture(dialog: HTMLElement) {
  // The sizes fit together: 1200 by 800 scaled to a stage 390 wide gives a height of 800 * 390 /
  // 1200 = 260.
  const stage = dialog.querySelector<HTMLElement>('.reactEasyCrop_Container')!;
  stage.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 700 });
  const picture = dialog.querySelector('img')!;
  for (const [name, value] of Object.entries({
    naturalWidth: 1200,
    naturalHeight: 800,
    offsetWidth: 390,
    offsetHeight: 260,
    width: 390,
    height: 260,
  }))
    Object.defineProperty(picture, name, { configurable: true, value });
  // The cropper measures the picture on its load event, so the sizes must be in place before it
  // fires.
  act(() => void fireEvent.load(picture));
}

describe.each<[string, () => ImagePicker]>([
  ['the device picker', () => new CapacitorImagePicker()],
  ['the browser picker', () => new WebImagePicker()],
])('the crop of %s', (_, makePicker) => {
  let manager: ImagePickerManager;
  let nav: AppNavigator;
  let backButton: FakeBackButtonSource;
  let stopBack: () => void;
  beforeEach(async () => {
    await installTestPlatform();
    drawn.crops = [];
    // The crop opens over the page that asked for the picture, as the profile's does.
    nav = new AppNavigator({ registry: new Registry(), exitApp: () => undefined });
    nav.setRoutes([
      { name: '/', page: () => () => <p>home</p> },
      { name: '/edit-profile', page: () => () => <p>profile</p> },
    ]);
    nav.start('/');
    void nav.toNamed('/edit-profile');
    backButton = new FakeBackButtonSource();
    stopBack = nav.listenBackButtons([backButton]);
    render(<NavigatorView navigator={nav} />);
    manager = new ImagePickerManager(makePicker(), nav);
  });
  afterEach(() => {
    stopBack();
    document.body.replaceChildren();
  });

  it('lets the user choose the square in a round frame and answers it as a JPEG at 50', async () => {
    // Not awaited yet: the promise settles only when the dialog closes, so awaiting it here would
    // block the test.
    const cropped = manager.cropFile('blob:photo');
    const dialog = await screen.findByRole('dialog', { name: 'crop_picture' });
    const done = within(dialog).getByRole('button', { name: 'done' });
    loadPicture(dialog);
    const frame = dialog.querySelector<HTMLElement>('.reactEasyCrop_CropArea')!;
    expect(frame.classList).toContain('reactEasyCrop_CropAreaRound');
    // Square: the frame is as wide as it is high.
    expect(frame.style.width).not.toBe('');
    // Two unset styles would be equal as well, which is why the width is first checked not to be
    // empty.
    expect(frame.style.width).toBe(frame.style.height);
    // Done stays disabled until the cropper has reported an area, which happens some time after
    // the picture loads.
    await waitFor(() => expect(done).toHaveProperty('disabled', false));
    fireEvent.click(done);
    expect(await cropped).toEqual({ path: 'blob:cropped', mimeType: 'image/jpeg' });
    // The test passes just a path, so the round frame and the quality of 50 come from the
    // manager's own options.
    expect(drawn.crops).toEqual([{ path: 'blob:photo', quality: 50 }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers none when the user cancels, and draws nothing', async () => {
    const cropped = manager.cropFile('blob:photo');
    const dialog = await screen.findByRole('dialog', { name: 'crop_picture' });
    loadPicture(dialog);
    fireEvent.click(within(dialog).getByRole('button', { name: 'cancel' }));
    // Cancel closes the dialog with a null area, and the crop then returns before it reaches the
    // canvas module.
    expect(await cropped).toBeNull();
    expect(drawn.crops).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a back press cancels the crop: answers none, draws nothing, and the page under it stays', async () => {
    const cropped = manager.cropFile('blob:photo');
    loadPicture(await screen.findByRole('dialog', { name: 'crop_picture' }));
    // A back press closes the dialog without a chosen area; that undefined is treated like the
    // null of cancel, so the caller still gets null.
    act(() => backButton.press());
    expect(await cropped).toBeNull();
    expect(drawn.crops).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog lies on top of the page, so one press must take away the dialog alone and leave
    // the route as it was.
    expect(nav.currentRoute).toBe('/edit-profile');
    expect(screen.getByText('profile')).toBeTruthy();
  });
});
