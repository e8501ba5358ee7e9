import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvCartIcon } from '../../../kit/app-bar/zv-cart-icon';
import { ZvNotificationBadge } from '../../../kit/badge-status/zv-notification-badge';
import { BigProductCard, BigProductCardShimmer } from '../../../kit/cards';
import { fetchVirtualiserAhead, ZvSliverWidgetBuilder } from '../../../kit/listview';
import { assetUrl, useAfterFirstScreen, useApproached, ZvErrorView, ZvOnApproach } from '../../../kit/others';
import { FEED_GRID, ForYouHeader } from '../../../shared/home/components/home-feed-header';
import { HomeFeedCell } from '../../../shared/home/components/home-feed-cell';
import { HomeInputFieldSearchComponent } from '../components/home-input-field-search-component';
import {
  columnSectionHeight,
  HomeProductsBackgroundComponent,
  HomeProductsColumnComponent,
  HomeProductsRecentOrderComponent,
  HomeProductsRowComponent,
  rowSectionHeight,
} from '../../../shared/home/components/home-product-sections';
import { HomeShopByComponent } from '../../../shared/home/components/home-shop-by-component';
import { HomeSlideShowComponent } from '../../../shared/home/components/home-slide-show-component';
import {
  CATEGORY_SECTION_HEIGHT,
  HomeCategoryCardComponent,
  HomeSupplierCardComponent,
  SUPPLIER_SECTION_HEIGHT,
} from '../components/home-strips';
import { HomeController } from '../controllers/home-controller';
import '../../../shared/home/components/home.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

function useOpeners() {
  const { navigator } = useAppServices();
  return {
    openPromotions: (promotionType: string) => () =>
      void navigator.toRoute(AppRoutes.viewPromotion, { promotionType }),
    open: (route: typeof AppRoutes.popular | typeof AppRoutes.newArrival) => () =>
      void navigator.toRoute(route),
  };
}

function HomeAppBar() {
  return (
    <header className="home-bar">
      <div className="home-bar__top">
        <img src={assetUrl('assets/svgs/app-logo.svg')} alt="logo" width={110} />
        <span className="home-bar__gap" />
        <ZvNotificationBadge />
        <ZvCartIcon />
      </div>
      <HomeInputFieldSearchComponent />
    </header>
  );
}

// Its own observer: a feed page that arrives redraws this header, not every section above it.
const HomeForYouHeader = observer(function HomeForYouHeader({ c }: { c: HomeController }) {
  return <ForYouHeader shown={c.products.length > 0} />;
});

/** The sections above the feed; the document's first frame is drawn with them too. */
export const HomeSections = observer(function HomeSections({ c }: { c: HomeController }) {
  const { openPromotions, open } = useOpeners();
  const loading = c.isLoading;
  const layout = c.homeProduct;
  return (
    <div className="home-sections">
      <HomeSlideShowComponent controller={c.slideController} />
      {c.loadError !== undefined && !loading && (
        <ZvErrorView message={c.loadError} onRetry={() => void c.retryLoad()} />
      )}
      <HomeShopByComponent loading={loading} />
      <HomeProductsRecentOrderComponent products={layout.recentOrderProducts} loading={loading} />
      <HomeProductsBackgroundComponent
        products={layout.productSpecialPrice}
        loading={loading}
        onSeeMore={openPromotions('SPECIAL_PRICE_PROMOTION')}
      />
      {/* Below the first screen: each section mounts as the user scrolls near it. */}
      <ZvOnApproach height={columnSectionHeight(layout.productsHotPromotion.length)}>
        <HomeProductsColumnComponent
          title="hot_promotions"
          products={layout.productsHotPromotion}
          loading={loading}
          onSeeMore={openPromotions('HOT_PROMOTION')}
        />
      </ZvOnApproach>
      <ZvOnApproach height={rowSectionHeight(layout.productsFlashSale.length)}>
        <HomeProductsRowComponent
          title="flash_sale"
          products={layout.productsFlashSale}
          loading={loading}
          onSeeMore={openPromotions('FLASH_SALE_PROMOTION')}
        />
      </ZvOnApproach>
      <ZvOnApproach height={columnSectionHeight(layout.productsFastMoving.length)}>
        <HomeProductsColumnComponent
          title="best_seller"
          products={layout.productsFastMoving}
          loading={loading}
          onSeeMore={open(AppRoutes.popular)}
        />
      </ZvOnApproach>
      <ZvOnApproach height={c.categories.length > 0 ? CATEGORY_SECTION_HEIGHT : 0}>
        <HomeCategoryCardComponent categories={c.categories} />
      </ZvOnApproach>
      <ZvOnApproach height={rowSectionHeight(layout.productsPromotion.length)}>
        <HomeProductsRowComponent
          title="promotion"
          products={layout.productsPromotion}
          loading={loading}
          onSeeMore={openPromotions('ALL_PROMOTION')}
        />
      </ZvOnApproach>
      <ZvOnApproach height={columnSectionHeight(layout.productsNewArrival.length)}>
        <HomeProductsColumnComponent
          title="new_arrivals"
          products={layout.productsNewArrival}
          loading={loading}
          onSeeMore={open(AppRoutes.newArrival)}
        />
      </ZvOnApproach>
      <ZvOnApproach height={c.suppliers.length > 0 ? SUPPLIER_SECTION_HEIGHT : 0}>
        <HomeSupplierCardComponent controller={c} />
      </ZvOnApproach>
      <HomeForYouHeader c={c} />
    </div>
  );
});

/** The signed-in home tab: one scrolling list of the sections followed by the endless "For You" grid. */
export const HomePage = observer(function HomePage() {
  const c = useController(HomeController);
  const host = useRef<HTMLDivElement>(null);
  // The feed lies below every section: it is drawn once the user scrolls near its top.
  const feedTop = useRef<HTMLDivElement>(null);
  const afterFirstScreen = useAfterFirstScreen();
  const feedShown = useApproached(feedTop, afterFirstScreen) && afterFirstScreen;
  useLayoutEffect(() => c.setFeedShown(feedShown), [c, feedShown]);
  // The feed's rows need the virtualiser: asked for once the first screen is shown and the feed has
  // products, so that the feed, reached by scrolling, draws its rows at once, not placeholders that
  // its rows then replace, and the first screen's pictures do not share the link with it.
  useEffect(
    () => (afterFirstScreen ? when(() => c.products.length > 0, fetchVirtualiserAhead) : undefined),
    [c, afterFirstScreen],
  );

  // The tab's scroll controller is the master screen's, so a second tap on the tab scrolls this list.
  useLayoutEffect(() => {
    const el = host.current?.querySelector<HTMLElement>('.zv-scroll-view');
    if (!el) return undefined;
    return c.mstScrollController.attach(el);
  }, [c]);

  return (
    <div ref={host} className="home-page" data-testid="home-page">
      <ZvSliverWidgetBuilder
        grid
        gridLayout={FEED_GRID}
        loading={c.isLoading && feedShown}
        itemCount={feedShown ? c.products.length : 0}
        placeholderCount={10}
        placeholder={<BigProductCardShimmer width={162} height={225} />}
        itemBuilder={(i) => {
          const product = c.products[i];
          return (
            <HomeFeedCell productId={product.productId}>
              <BigProductCard product={product} height={250} />
            </HomeFeedCell>
          );
        }}
        appBar={<HomeAppBar />}
        topPart={
          <>
            <HomeSections c={c} />
            <div ref={feedTop} data-testid="feed-top" />
          </>
        }
        lazyLoading={c.feed.isLoadingMore}
        onRefresh={() => c.onRefresh()}
        padding={10}
      />
    </div>
  );
});

export default HomePage;
