/*
 * Lays out the two scrolling screens that categories and suppliers share: the list of them, and
 * the products of one. Each page reads its list and scroll controller from the controller it is
 * given, and the wording, keys and test ids of the list come from that controller's kind. The
 * casts at the end give back the type parameter that wrapping in observer loses, so callers still
 * get T checked.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../locale/tr';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvPagedList } from '../../../kit/listview';
import { AssetIcon } from '../../../kit/others';
import type { BrowseListController, BrowseProductsController } from '../controllers/browse-family';
import { BrowseCard, BrowseCardShimmer } from './browse-cards';
import { NoProductView, ProductArea } from './product-area';
import { ScrollToTopButton } from './scroll-to-top-button';

/** "/categories" and "/suppliers": every one as a card, a search action in the title bar. */
export const BrowseListPage = observer(function BrowseListPage<T>({ c }: { c: BrowseListController<T> }) {
  // Turns an unknown T into something drawable: its key identifies the row and its entry feeds the
  // card, so this page reads no field of T itself.
  const { kind } = c;
  // The list and the scroll-to-top button must get the same scroll controller, since the button
  // shows or hides by that controller's offset and scrolls through it.
  return (
    <div className="catalogue-route" data-testid={kind.testIds.list}>
      <ZvPagedList
        list={c.list}
        keyOf={kind.key}
        scrollController={c.scroll}
        appBar={
          <div className="catalogue-sticky browse-title">
            <ZvAppBar title={kind.texts.title} />
            <button
              type="button"
              className="browse-title__search"
              aria-label={tr('search')}
              onClick={() => c.gotoSearch()}
            >
              <AssetIcon asset="assets/icons/search.svg" width={25} color="var(--color-navy)" />
            </button>
          </div>
        }
        placeholderCount={15}
        placeholder={<BrowseCardShimmer />}
        estimateRowHeight={73}
        emptyView={<NoProductView />}
        renderItem={(item) => <BrowseCard entry={kind.entry(item)} onTap={() => c.openItem(item)} />}
      />
      <ScrollToTopButton scroll={c.scroll} />
    </div>
  );
}) as <T>(props: { c: BrowseListController<T> }) => ReactNode;

/** "/category/products" and "/supplier/products": the products under the screen's own header. */
export const BrowseProductsPage = observer(function BrowseProductsPage<T>({
  c,
  appBar,
}: {
  c: BrowseProductsController<T>;
  appBar: ReactNode;
}) {
  // Holds the paged products together with their scroll controller. No layout is passed below, so
  // the product area falls back to its grid, with 10 placeholders and the list's own refresh.
  const of = c.products;
  return (
    <div className="catalogue-route" data-testid={c.kind.testIds.products}>
      <ProductArea list={of.products.list} scrollController={of.scroll} appBar={appBar} />
      <ScrollToTopButton scroll={of.scroll} />
    </div>
  );
}) as <T>(props: { c: BrowseProductsController<T>; appBar: ReactNode }) => ReactNode;
