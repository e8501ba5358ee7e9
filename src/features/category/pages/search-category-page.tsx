import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { BrowseSearchRow } from '../../product-lists/components/browse-cards';
import { BrowseSearchPage } from '../../product-lists/components/browse-search-page';
import { SearchCategoryController } from '../controllers/category-controllers';

/** "/category/search". */
const SearchCategoryPage = observer(function SearchCategoryPage() {
  const c = useController(SearchCategoryController);
  return (
    <BrowseSearchPage
      testId="category-search-page"
      search={c.search}
      hint="search_category_hint"
      onClear={() => void c.clearText()}
      renderRow={(category) => (
        <BrowseSearchRow
          key={category.categoryId}
          entry={{
            name: category.categoryName,
            logo: category.categoryLogo,
            count: category.totalCategoryProduct,
          }}
          onTap={() => c.gotoProductByCategory(category)}
        />
      )}
    />
  );
});

export default SearchCategoryPage;
