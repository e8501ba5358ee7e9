/*
 * Connects the shared list page to the categories controller; layout and behaviour come from the
 * browse components.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { BrowseListPage } from '../../../shared/browse/components/browse-list-page';
import { CategoriesController } from '../controllers/category-controllers';

/** "/categories". */
const CategoryPage = observer(function CategoryPage() {
  return <BrowseListPage c={useController(CategoriesController)} />;
});

/**
 * Exported as default because the screen definition imports this module without naming a member.
 */
export default CategoryPage;
