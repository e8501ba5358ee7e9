/*
 * Connects the shared search page to the category search controller, which supplies both the full
 * list and the matches for a typed text.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { BrowseSearchPage } from '../../../shared/browse/components/browse-search-page';
import { SearchCategoryController } from '../controllers/category-controllers';

/** "/category/search". */
const SearchCategoryPage = observer(function SearchCategoryPage() {
  return <BrowseSearchPage c={useController(SearchCategoryController)} />;
});

export default SearchCategoryPage;
