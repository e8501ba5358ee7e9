/*
 * Draws the home's strip of shortcut tiles from one constant table, with a placeholder strip while
 * loading. HomeShopByComponent decides what a tap does, either the guest action or navigation to
 * the tile's route, and passes it down as onTap. The tile itself knows nothing of guests or
 * routes.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { tr } from '../../../locale/tr';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvShimmerContainer } from '../../../kit/shimmers';
import { HomeTitleComponent } from './home-title-component';
import { useAppServices } from '../../../app-shell/services/app-services-context';
import type { IconAsset } from '../../../kit/others/icon-sprite-names';

/**
 * The strip follows the order of this table. A label is both the text key given to tr and the
 * React key, so it must be unique. The const assertion keeps the icon paths as literal types
 * instead of widening them to string.
 */
const TILES = [
  {
    label: 'categories',
    from: 'var(--color-green)',
    to: '#273981',
    icon: 'assets/icons/category.svg',
    route: AppRoutes.categories,
  },
  {
    label: 'suppliers',
    from: 'var(--color-primary)',
    to: '#18507E',
    icon: 'assets/icons/supplier.svg',
    route: AppRoutes.suppliers,
  },
  {
    label: 'best_sellers',
    from: 'var(--color-orange)',
    to: '#B35318',
    icon: 'assets/icons/flash-sale.svg',
    route: AppRoutes.popular,
  },
  {
    label: 'new_arrivals',
    from: 'var(--color-red)',
    to: '#8C2C2C',
    icon: 'assets/icons/new.svg',
    route: AppRoutes.newArrival,
  },
] as const;

/**
 * The label arrives as a text key and is translated here, so callers must not pass text that is
 * already translated.
 */
export const HomeShopByFilterComponent = observer(function HomeShopByFilterComponent({
  label,
  startColor,
  endColor,
  icon,
  onTap,
}: {
  label: string;
  startColor: string;
  endColor: string;
  icon: IconAsset;
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-shop-tile" onClick={onTap}>
      <span
        className="home-shop-tile__box"
        style={{ background: `linear-gradient(135deg, ${startColor}, ${endColor})` }}
      >
        <AssetIcon asset={icon} width={30} color="#fff" />
      </span>
      <span className="home-shop-tile__label">{tr(label)}</span>
    </button>
  );
});

/**
 * Reuses the section, row and tile classes of the loaded strip, so both get the same layout rules.
 */
export function HomeShopByFilterShimmer() {
  return (
    <div className="home-section" data-testid="shop-by-shimmer">
      <div style={{ padding: '0 10px' }}>
        <ZvShimmerContainer width={60} height={15} />
      </div>
      <div className="home-row home-row--static">
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} className="home-shop-tile">
            <ZvShimmerContainer width={60} height={60} />
            <ZvShimmerContainer width={50} height={10} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The four shop-by tiles; for a guest every tile runs the guest action instead of its route. */
export function HomeShopByComponent({
  loading,
  guest = false,
  guestAction,
}: {
  /**
   * While this is true the placeholder shows for guests and users alike, and nothing can be
   * tapped.
   */
  loading: boolean;
  guest?: boolean;
  guestAction?: () => void;
}) {
  // Read before the loading return because React needs the same hooks to run on every render.
  const { navigator } = useAppServices();
  if (loading) return <HomeShopByFilterShimmer />;
  return (
    <section className="home-section" data-section="shop_by">
      <HomeTitleComponent title="shop_by" showSeeMore={false} />
      <div className="home-row">
        {TILES.map((tile) => (
          <HomeShopByFilterComponent
            key={tile.label}
            label={tile.label}
            startColor={tile.from}
            endColor={tile.to}
            icon={tile.icon}
            onTap={guest ? () => guestAction?.() : () => void navigator.toRoute(tile.route)}
          />
        ))}
      </div>
    </section>
  );
}
