/*
 * Shows one large picture, a strip of thumbnails when there are at least two images, and the
 * favourite heart. The strip and the large picture share a selected index, which a thumbnail tap
 * sets. The heart works apart from that: an effect hands the product and its backend flag to a
 * mixin over the favourites store, the button draws the mixin's state, and a tap asks the mixin to
 * toggle.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QelLogger } from '../../../lib/qel-logger';
import { tr } from '../../../locale/tr';
import { WishlistableMixin } from '../../../lib/mixin/wishlistable-mixin';
import { ZvFavoriteButton } from '../../../kit/button';
import { useKitActions } from '../../../kit/kit-actions';
import { ZvNetworkImage } from '../../../kit/others';

const log = new QelLogger('ProductDetailPicture');

/** A thumbnail of the gallery. */
export function SubImageCardComponent({
  url,
  selected,
  onTap,
  label,
}: {
  /**
   * When empty, the button stays and just the image is left out, so the thumbnails keep their
   * places in the strip.
   */
  url: string;
  selected: boolean;
  onTap: () => void;
  /**
   * The accessible name, needed because the button holds an image and no text.
   */
  label: string;
}) {
  return (
    <button
      type="button"
      className={`sub-image-card${selected ? ' sub-image-card--selected' : ''}`}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      {url !== '' && <ZvNetworkImage url={url} fit="cover" radius={0} transparent />}
    </button>
  );
}

/** The product's pictures with thumbnails and the favourite heart, read from the app's favourite store. */
export const ProductDetailPicture = observer(function ProductDetailPicture({
  images,
  isFavorite,
  productId,
}: {
  images: readonly string[];
  /**
   * The value handed to the mixin; the heart itself draws mixin.isFavorite, not this prop.
   */
  isFavorite: boolean;
  productId: number;
}) {
  // An index and not a url, so that two equal urls in the list still count as separate thumbnails.
  const [selected, setSelected] = useState(0);
  const kit = useKitActions();
  // The lazy initialiser builds the mixin once per mount; building it during each render would
  // lose its state.
  const [mixin] = useState(() => new WishlistableMixin(kit.favourites, () => void kit.haptics.lightImpact()));
  // Runs after the first render and again when the product or its flag changes, so a reused
  // component does not keep the former product's heart.
  useEffect(() => {
    mixin.setWishlistableItem(productId, isFavorite);
  }, [mixin, productId, isFavorite]);
  // The index outlives a change of images and may point past a shorter list. With selected at 3
  // and two images left, images[3] is undefined and the first picture is shown; with no images the
  // url is empty.
  const shown = images[selected] ?? images[0] ?? '';
  // Catches a failed toggle and logs it, so the button's handler never receives a rejection.
  const toggle = async () => {
    try {
      await mixin.toggleFavorite();
    } catch (error) {
      log.error(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <div className="product-detail-picture" data-testid="product-detail-picture">
      <ZvNetworkImage url={shown} fit="scale-down" radius={0} transparent />
      {images.length >= 2 && (
        <div className="product-detail-picture__thumbs">
          {images.map((url, i) => (
            <SubImageCardComponent
              key={i}
              url={url}
              selected={i === selected}
              onTap={() => setSelected(i)}
              label={`${tr('picture')} ${i + 1}`}
            />
          ))}
        </div>
      )}
      <div className="product-detail-picture__heart">
        <ZvFavoriteButton isFavorite={mixin.isFavorite} onToggle={toggle} />
      </div>
    </div>
  );
});
