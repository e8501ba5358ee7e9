/*
 * Opens a bottom sheet with a gallery row and a camera row and answers the source that was tapped.
 * A row closes the sheet through the navigator and hands its source over on the way, and that
 * value settles the promise returned by openBottomSheet.
 */
import { tr } from '../../../locale/tr';
import type { ImageSource } from '../../../platform/image-picker';
import type { AppNavigator } from '../../../app-shell/routes/navigator';
import { AssetIcon } from '../../../kit/others/asset-icon';
import './account.css';
import type { IconAsset } from '../../../kit/others/icon-sprite-names';

/** Asks where the picture comes from; undefined when the sheet is dismissed. */
export function choosePhotoSource(
  navigator: Pick<AppNavigator, 'openBottomSheet' | 'back'>,
): Promise<ImageSource | undefined> {
  // The title is a translation key, looked up when the row is drawn.
  const row = (source: ImageSource, title: string, icon: IconAsset) => (
    <button type="button" className="account-sheet__row" onClick={() => navigator.back(source)}>
      <AssetIcon asset={icon} width={22} color="var(--color-navy)" />
      {tr(title)}
    </button>
  );
  return navigator.openBottomSheet<ImageSource>(() => (
    <div className="account-sheet" data-testid="photo-sheet">
      <span className="account-sheet__handle" />
      {row('gallery', 'photo_library', 'assets/icons/image.svg')}
      {row('camera', 'camera', 'assets/icons/camera.svg')}
    </div>
  ));
}
