/*
 * Lays out the guest home: app bar, banner and product sections, then the paged "for you" grid,
 * with floating buttons for scrolling up and for support chat. The page controller supplies the
 * layout, feed and flags, and the observer components redraw as those change. Product taps and
 * see-more links lead to one login sheet instead of their usual targets, since a guest has no
 * account to act with.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { QelLogger } from '../../../lib/qel-logger';
import { HomeShopByComponent } from '../../../shared/home/components/home-shop-by-component';
import {
  columnSectionHeight,
  HomeProductsColumnComponent,
  HomeProductsRowComponent,
  rowSectionHeight,
} from '../../../shared/home/components/home-product-sections';
import { BigProductCard, BigProductCardShimmer } from '../../../kit/cards';
import { ZvSliverWidgetBuilder } from '../../../kit/listview';
import { AssetIcon, ZvOnApproach } from '../../../kit/others';
import { FEED_GRID, ForYouHeader } from '../../../shared/home/components/home-feed-header';
import { HomeFeedCell } from '../../../shared/home/components/home-feed-cell';
import { GuestHomeAppBar } from '../components/guest-home-app-bar';
import { GuestHomeSlideShowComponent } from '../components/guest-home-slide-show-component';
import { guestUserActionBottomSheet } from '../components/guest-user-action-bottom-sheet';
import { GuestHomePageController } from '../controllers/guest-home-page-controller';
import { GuestHomeSlideController } from '../controllers/guest-home-slide-controller';
import '../../../shared/home/components/home.css';
import '../components/guest-home.css';
import { tr } from '../../../locale/tr';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * Receives failures of the support chat link, which the controller raises as errors and the page
 * does not show.
 */
const log = new QelLogger('GuestHomePage');

/**
 * A hook, because it reads the navigator from context; it has to be called at the top of a
 * component, and the function it returns may be called later from any handler.
 */
function useOpenLoginSheet(): () => void {
  const { navigator } = useAppServices();
  // The sheet's promise is dropped, as nothing here depends on how it closes.
  return () => void guestUserActionBottomSheet(navigator);
}

const GuestHomeSections = observer(function GuestHomeSections({ c }: { c: GuestHomePageController }) {
  const openLoginSheet = useOpenLoginSheet();
  // A second controller, separate from `c`: banners load and fail on their own, without holding up
  // the sections.
  const slides = useController(GuestHomeSlideController);
  // This flag goes off once the layout has answered, before the feed's first page is requested, so
  // sections can be filled while the grid is still empty.
  const loading = c.isLoading;
  // The controller swaps this object whole, and only the reference is observed. Changing a list
  // inside it would not redraw the sections.
  const layout = c.homeProduct;
  // Spread into each product section, so that card taps and see-more links open the same sheet and
  // no section can miss one of the three props.
  const guest = { requireLogin: true, guestClick: openLoginSheet, onSeeMore: openLoginSheet };
  // The guest's pictures do not report to the first screen: waiting for them would only wait out its time.
  const approach = { waitForFirstScreen: false };
  // Sections further down reserve a height worked out from their product count, so an unmounted
  // one still takes up room in the scroll. The promotion row is given a fixed loading={false}, so
  // it does not follow the flag as its neighbours do. The feed's heading is shown from the first
  // product on.
  return (
    <div className="home-sections">
      <GuestHomeSlideShowComponent controller={slides} />
      <HomeShopByComponent loading={loading} guest guestAction={openLoginSheet} />
      {loading && <div className="guest-loading-gap" />}
      <HomeProductsColumnComponent
        title="new_arrivals"
        products={layout.productsNewArrival}
        loading={loading}
        {...guest}
      />
      <HomeProductsRowComponent
        title="deal_of_the_day"
        products={layout.productsDealOfTheDay}
        loading={loading}
        {...guest}
      />
      {/* Below the first screen: each section mounts as the visitor scrolls near it. */}
      <ZvOnApproach height={columnSectionHeight(layout.productsHotPromotion.length)} {...approach}>
        <HomeProductsColumnComponent
          title="hot_promotions"
          products={layout.productsHotPromotion}
          loading={loading}
          {...guest}
        />
      </ZvOnApproach>
      <ZvOnApproach height={rowSectionHeight(layout.productsFlashSale.length)} {...approach}>
        <HomeProductsRowComponent
          title="flash_sale"
          products={layout.productsFlashSale}
          loading={loading}
          {...guest}
        />
      </ZvOnApproach>
      <ZvOnApproach height={columnSectionHeight(layout.productsFastMoving.length)} {...approach}>
        <HomeProductsColumnComponent
          title="best_seller"
          products={layout.productsFastMoving}
          loading={loading}
          {...guest}
        />
      </ZvOnApproach>
      <ZvOnApproach height={rowSectionHeight(layout.productsPromotion.length)} {...approach}>
        <HomeProductsRowComponent
          title="promotion"
          products={layout.productsPromotion}
          loading={false}
          {...guest}
        />
      </ZvOnApproach>
      <ForYouHeader shown={c.products.length > 0} />
    </div>
  );
});

/** The first screen of a visitor who is not signed in. */
export const GuestHomePage = observer(function GuestHomePage() {
  const openLoginSheet = useOpenLoginSheet();
  // Resolved from the registry, so bindGuestHome has to have run before this page renders.
  const c = useController(GuestHomePageController);
  // The list is handed the controller's own scroll object: without it, next pages, the isTop flag
  // and the scroll-to-top button would have no list to work on.
  return (
    <div className="guest-home" data-testid="guest-home-page">
      <ZvSliverWidgetBuilder
        grid
        gridLayout={FEED_GRID}
        loading={c.isLoading}
        itemCount={c.products.length}
        placeholderCount={10}
        placeholder={<BigProductCardShimmer width={162} height={225} />}
        itemBuilder={(i) => {
          // itemCount is the length of this same array, so the index stays within it.
          const product = c.products[i];
          return (
            <HomeFeedCell productId={product.productId}>
              <BigProductCard product={product} height={250} requireLogin guestClick={openLoginSheet} />
            </HomeFeedCell>
          );
        }}
        appBar={<GuestHomeAppBar ready={c.isReady} />}
        topPart={<GuestHomeSections c={c} />}
        lazyLoading={c.feed.isLoadingMore}
        onRefresh={() => c.onRefresh()}
        scrollController={c.mstScrollController}
        padding={10}
      />
      <button
        type="button"
        className="guest-fab guest-fab--top"
        data-shown={!c.isTop || undefined}
        aria-label={tr('scroll_to_top')}
        onClick={() => void c.scrollToTop()}
      >
        <AssetIcon asset="assets/icons/arrow-up.svg" width={25} color="var(--color-navy)" />
      </button>
      <button
        type="button"
        className="guest-fab guest-fab--chat"
        aria-label={tr('chat_with_customer_support')}
        onClick={() => void c.openTelegramChat().catch((error: unknown) => log.error(String(error)))}
      >
        <AssetIcon asset="assets/icons/customer-service.svg" width={45} color="#fff" />
      </button>
    </div>
  );
});

export default GuestHomePage;
