/*
 * Draws the filter sheet from a ProductFilterController and sends each user action back to it,
 * keeping no state of its own. As a MobX observer it renders again when a value it read changes,
 * which is how ticking promotion brings up the promotion type row. Choices stay in the controller
 * until the bottom button calls onApplyFilter; closing and resetting have calls of their own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { ZvBottomNavigationBar } from '../../../kit/app-bar/zv-bottom-navigation-bars';
import { ZvCheckBox } from '../../../kit/button';
import { InputFieldDropdownFuture } from '../../../kit/dropdown';
import { TextLabel } from '../../../kit/inputs';
import { AssetIcon } from '../../../kit/others';
import type { CategoryModel } from '../../../shared/category/models/category-model';
import {
  ALL_CATEGORIES,
  ALL_SUPPLIERS,
  type ProductFilterController,
} from '../controllers/product-filter-controller';
import './products-list.css';

/**
 * Category names go through tr before they are shown, while the supplier drop-down is given no
 * itemText. Defined at module level, the function stays the same one across renders.
 */
const categoryText = (c: CategoryModel): string => tr(c.categoryName);

/** The all-products filter: supplier, category, new arrivals and promotions. */
export const ProductFilterBottomSheet = observer(function ProductFilterBottomSheet({
  c,
}: {
  /**
   * Owned by the opener and made before the sheet renders, so the choices don't depend on this
   * component staying mounted.
   */
  c: ProductFilterController;
}) {
  // Both drop-downs get the "all" object as selected and the controller's current choice as value.
  // The promotion type row is drawn only while promotion is ticked, and its box reports to the
  // controller only when it turns on.
  return (
    <div className="product-filter">
      <div className="product-filter__bar">
        <button
          type="button"
          aria-label={tr('close')}
          className="product-filter__close"
          onClick={() => c.onClose()}
        >
          <AssetIcon asset="assets/icons/close.svg" width={20} color="var(--color-navy)" />
        </button>
        <h2 className="product-filter__title">{tr('filter')}</h2>
        <button type="button" className="product-filter__reset" onClick={() => c.onResetFilter()}>
          {tr('reset')}
        </button>
      </div>
      <div className="product-filter__body">
        {/* The "all" entry stays first in each list, so a pick can be taken back without Reset. */}
        <TextLabel text={tr('suppliers')} />
        <InputFieldDropdownFuture
          label={tr('suppliers')}
          future={c.suppliers}
          selected={ALL_SUPPLIERS}
          value={c.selectedSupplier}
          loadingHint={tr('loading')}
          hint="please_select"
          onChanged={(s) => c.setSupplier(s)}
        />
        <TextLabel text={tr('categories')} />
        <InputFieldDropdownFuture
          label={tr('categories')}
          future={c.categories}
          selected={ALL_CATEGORIES}
          value={c.selectedCategory}
          itemText={categoryText}
          loadingHint={tr('loading')}
          hint="please_select"
          onChanged={(cat) => c.setCategory(cat)}
        />
        <div className="product-filter__row">
          <ZvCheckBox value={c.newArrival} label="new" onChanged={(v) => c.setNewArrival(v)} />
          <ZvCheckBox value={c.promotion} label="promotion" onChanged={(v) => c.setPromotion(v)} />
        </div>
        {c.promotion && (
          <>
            <TextLabel text={tr('promotion_type')} />
            <div className="product-filter__row">
              {/* Unticking "all" leaves it ticked: a promotion always has a type. */}
              <ZvCheckBox
                value={c.allPromotion}
                label="all"
                onChanged={(v) => v && c.onSelectedPromotion()}
              />
            </div>
          </>
        )}
      </div>
      <ZvBottomNavigationBar title="apply_filter" onPressed={() => c.onApplyFilter()} />
    </div>
  );
});
