/*
 * Lays out the wishlist with the shared paged list page, filling in the rows, the shimmer, the
 * empty state and the scroll-to-top button. Taps and removals go from the card to the controller,
 * whose observable state redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvPagedListPage } from '../../../kit/listview';
import { ScrollToTopButton } from '../../../shared/browse/components/scroll-to-top-button';
import { WishListCardComponent, WishlistShimmerComponent } from '../components/wish-list-card-component';
import { WishlistController } from '../controllers/wishlist-controller';
import '../../../shared/browse/components/product-lists.css';

/** "/wishlist". */
const WishListPage = observer(function WishListPage() {
  const c = useController(WishlistController);
  // The row key joins the product id and the reload count: product 12 goes from "12-0" to "12-1"
  // after a refresh. The new key makes React mount a new card, which drops the old card's
  // favourite state even when the removal was refused.
  return (
    <ZvPagedListPage
      className="catalogue-route"
      testId="wishlist-page"
      list={c.list}
      keyOf={(entry) => `${entry.productId}-${c.reloads}`}
      scrollController={c.scroll}
      appBar={
        <div className="catalogue-sticky">
          <ZvAppBar title="my_wishlists" showCart />
        </div>
      }
      placeholderCount={6}
      placeholder={<WishlistShimmerComponent />}
      estimateRowHeight={124}
      empty={{
        picture: 'assets/img/empty-favorite.png',
        pictureWidth: 200,
        title: 'no_favourites_saved',
        subtitle: 'empty_wishlist_des',
        buttonTitle: 'let_find_some_favourites',
        buttonWidth: 220,
        // An empty wishlist leads the user on to the full product list.
        onPressed: () => c.gotoAllProducts(),
      }}
      renderItem={(entry) => (
        <WishListCardComponent
          entry={entry}
          confirm={c.confirm}
          onRemoved={() => c.onRefresh()}
          onOpen={(id) => c.gotoProductDetail(id)}
        />
      )}
      overlay={<ScrollToTopButton scroll={c.scroll} />}
    />
  );
});

export default WishListPage;
