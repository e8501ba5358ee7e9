import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { CardContainer } from '../../../kit/cards';
import { ZvShimmerContainer } from '../../../kit/shimmers';
import { AssetIcon, RotatingSvgIcon, ZvNetworkImage } from '../../../kit/others';
import type { ProductSearchModel } from '../models/product-search-model';
import type { ProductSearchController } from '../controllers/product-search-controller';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * The cart of assets/icons/cart.svg, its shapes drawn by each hit itself. The kit's icon draws
 * the page's sprite through `<use>`, which builds a copy of the symbol's shapes in a tree of its
 * own for every icon; a keystroke's hits drew a dozen at once.
 */
export function CartGlyph() {
  return (
    <svg
      className="search-result__cart-icon"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M2.5 4h2.2l2.4 10.6a1.5 1.5 0 0 0 1.5 1.2h8.3a1.5 1.5 0 0 0 1.5-1.1L20.5 8H5.8" />
      <circle cx="9.5" cy="19.5" r="1.3" />
      <circle cx="17" cy="19.5" r="1.3" />
    </svg>
  );
}

/** One hit: picture, name, supplier as plain text, price and the quick add-to-cart. */
export function SearchProductResultComponent({
  hit,
  pictureHeld = false,
  onTap,
  onAddToCart,
}: {
  hit: ProductSearchModel;
  /** Draws the picture's loading look alone, without asking for the picture yet. */
  pictureHeld?: boolean;
  onTap: () => void;
  onAddToCart: () => void;
}) {
  const { money } = useAppServices();
  // The hit opens as one named button laid under its content, beside (never around) its cart button.
  // The card's own box is the row, and the picture's box its frame: each element less is one less
  // to style and lay out for every hit a keystroke draws.
  return (
    <div className="search-result" role="listitem" data-product-id={hit.productId}>
      <CardContainer
        width="100%"
        height="100%"
        radius={0}
        elevation={0}
        padding={{ left: 12, top: 0, right: 12, bottom: 0 }}
        onTap={onTap}
        label={hit.name}
      >
        <ZvNetworkImage url={hit.image} fit="contain" transparent held={pictureHeld} />
        <span className="search-result__text">
          <span className="search-result__name">{hit.name}</span>
          {/* The index holds the supplier as marked-up text; it is shown as text, never as markup. */}
          <span className="search-result__supplier">{hit.supplier}</span>
        </span>
        <span className="search-result__end">
          <span className="search-result__price">{money.formatRangeWithSymbole(hit.price)}</span>
          <button
            type="button"
            className="search-result__cart"
            aria-label={tr('add_to_cart')}
            onClick={(e) => {
              e.stopPropagation();
              onAddToCart();
            }}
          >
            <CartGlyph />
          </button>
        </span>
      </CardContainer>
    </div>
  );
}

export function SearchProductShimmerComponent() {
  return (
    <div className="search-result search-result--shimmer" data-testid="search-shimmer">
      <ZvShimmerContainer width={50} height={50} />
      <span className="search-result__text">
        <ZvShimmerContainer width={235} height={10} />
        <ZvShimmerContainer width={150} height={10} />
      </span>
      <ZvShimmerContainer width={25} height={25} circle />
    </div>
  );
}

export function ProductHistoryShimmerComponent() {
  return (
    <div className="search-history" data-testid="history-shimmer">
      <ZvShimmerContainer width={100} height={15} />
      <div className="search-chips">
        {[150, 100, 100, 120, 110, 180, 130].map((w, i) => (
          <ZvShimmerContainer key={i} width={w} height={25} />
        ))}
      </div>
      <ZvShimmerContainer width={120} height={15} />
      <div className="search-suppliers">
        {[0, 1, 2, 3, 4].map((i) => (
          <ZvShimmerContainer key={i} width={140} height={180} />
        ))}
      </div>
    </div>
  );
}

/** A recent search (removable) or a trending tag ("#" before it). */
export const SearchProductHistoryComponent = observer(function SearchProductHistoryComponent({
  c,
  text,
  trending,
}: {
  c: ProductSearchController;
  text: string;
  trending: boolean;
}) {
  const removing = c.isDeleting && c.deletingText === text;
  return (
    <span className="search-chip" style={{ marginRight: trending ? 3 : 8 }}>
      <button type="button" className="search-chip__text" onClick={() => void c.onClickRecentSearch(text)}>
        {trending ? `#${text}` : text}
      </button>
      {!trending &&
        (removing ? (
          <RotatingSvgIcon size={18} color="var(--color-green, #2eb196)" />
        ) : (
          <button
            type="button"
            className="search-chip__remove"
            aria-label={`${tr('delete')} ${text}`}
            onClick={() => void c.removeSearchText(text)}
          >
            <AssetIcon asset="assets/icons/cross.svg" width={18} color="var(--color-text)" />
          </button>
        ))}
    </span>
  );
});
