import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvPagedList } from '../../../kit/listview';
import { AssetIcon } from '../../../kit/others';
import { BrowseCard, BrowseCardShimmer } from '../../product-lists/components/browse-cards';
import { NoProductView } from '../../product-lists/components/product-area';
import { ScrollToTopButton } from '../../product-lists/components/scroll-to-top-button';
import { CategoriesController } from '../controllers/category-controllers';

/** "/categories". */
const CategoryPage = observer(function CategoryPage() {
  const c = useController(CategoriesController);
  return (
    <div className="catalogue-route" data-testid="categories-page">
      <ZvPagedList
        list={c.list}
        keyOf={(x) => x.categoryId}
        scrollController={c.scroll}
        appBar={
          <div className="catalogue-sticky browse-title">
            <ZvAppBar title="all_categories" />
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
        renderItem={(category) => (
          <BrowseCard
            entry={{
              name: category.categoryName,
              logo: category.categoryLogo,
              count: category.totalCategoryProduct,
            }}
            onTap={() => c.gotoProductByCategory(category)}
          />
        )}
      />
      <ScrollToTopButton scroll={c.scroll} />
    </div>
  );
});

export default CategoryPage;
