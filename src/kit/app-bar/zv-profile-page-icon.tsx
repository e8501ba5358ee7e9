/*
 * Draws a framed picture or a placeholder icon, with an optional camera button beside it. The
 * choice is made from the two picture strings on each render and depends on whether they are
 * empty, not on whether the image loads.
 */
import { assetUrl } from '../others/assets';
import { AssetIcon } from '../others/asset-icon';
import './app-bar.css';
import { tr } from '../../locale/tr';
import type { IconAsset } from '../others/icon-sprite-names';

/** The round avatar of the sign-up and profile screens: the local picture first, then the network one, else the placeholder. */
export function ZvProfilePageIcon({
  placeholder,
  color = 'var(--color-secondary)',
  localPicture = '',
  pictureUrl = '',
  onCameraTap,
  showCamera = false,
}: {
  placeholder: IconAsset;
  /**
   * Tints the placeholder icon only; it has no effect once a picture is shown.
   */
  color?: string;
  localPicture?: string;
  pictureUrl?: string;
  onCameraTap?: () => void;
  /**
   * Decides alone whether the button exists: a handler given without it can't be reached.
   */
  showCamera?: boolean;
}) {
  // With both strings set the local one wins, and with both empty the placeholder is drawn.
  const picture = localPicture !== '' ? localPicture : pictureUrl;
  return (
    <div className="zv-profile-icon">
      <div className="zv-profile-icon__frame">
        {picture !== '' ? (
          <img className="zv-profile-icon__picture" src={picture} alt="" data-testid="profile-picture" />
        ) : (
          <span className="zv-profile-icon__picture zv-profile-icon__placeholder">
            <AssetIcon asset={placeholder} width={20} color={color} />
          </span>
        )}
      </div>
      {showCamera && (
        <button
          type="button"
          className="zv-profile-icon__camera"
          aria-label={tr('camera')}
          onClick={onCameraTap}
        >
          <img src={assetUrl('assets/icons/photo-camera.svg')} alt="" width={15} />
        </button>
      )}
    </div>
  );
}
