/*
 * Draws the count line above a product list, with its optional switches and label rows, and a
 * similar line for the cart. The layout buttons and the promotion switch are controlled: they show
 * what the props say and only report a tap through a callback. The owner must pass the new value
 * back, or the control stays as it was.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import { haptics } from '../../platform/haptics';
import { AppFonts, kSubLabelText } from '../../theme/app-text';
import { AssetIcon } from '../others/asset-icon';
import { ZvListLayout } from '../listview/zv-list-layout';
import './app-bar.css';

export interface ZvItemCountProps {
  /**
   * Also picks the word beside it: 0 and 1 take the `item` key, 2 and above take `items`.
   */
  count: number;
  showPromotionSwitch?: boolean;
  isPromotion?: boolean;
  onPromotionToggled?: (value: boolean) => void;
  /** Show the supplier and category rows (a product list with an active filter). */
  showLabels?: boolean;
  /**
   * An empty name leaves its row out. With `showLabels` set and only a category given, just the
   * category row is drawn, while the taller minimum height stays.
   */
  supplierName?: string;
  categoryName?: string;
  showLayoutToggle?: boolean;
  layout?: ZvListLayout;
  /**
   * Called with the layout of the tapped button, even when that layout is already the current one,
   * so a handler must cope with a repeat.
   */
  onToggleLayout?: (layout: ZvListLayout) => void;
}

/** The product-list header under an app bar: the count and the layout and promotion switches. */
export const ZvItemCount = observer(function ZvItemCount({
  count,
  showPromotionSwitch = false,
  isPromotion = false,
  onPromotionToggled,
  showLabels = false,
  supplierName = '',
  categoryName = '',
  showLayoutToggle = false,
  layout = ZvListLayout.GRID,
  onToggleLayout,
}: ZvItemCountProps) {
  // The height is a minimum, 75 with labels and 40 without, so longer content can still stretch
  // the header.
  return (
    <div className="zv-item-count" style={{ minHeight: showLabels ? 75 : 40 }}>
      <div className="zv-item-count__row">
        <span style={{ ...AppFonts.enText(), color: 'var(--color-navy)', fontWeight: 700 }}>{count}</span>
        <span style={{ ...AppFonts.defaultText(), marginLeft: 5 }}>{tr(count < 2 ? 'item' : 'items')}</span>
        <span className="zv-item-count__end">
          {showLayoutToggle &&
            [ZvListLayout.LIST, ZvListLayout.GRID].map((value) => (
              <button
                key={value}
                type="button"
                aria-label={tr(value === ZvListLayout.LIST ? 'list_view' : 'grid_view')}
                aria-pressed={layout === value}
                className="zv-item-count__layout"
                onClick={() => onToggleLayout?.(value)}
              >
                <AssetIcon
                  asset={value === ZvListLayout.LIST ? 'assets/icons/list.svg' : 'assets/icons/grid.svg'}
                  width={16}
                  color="var(--color-text)"
                />
              </button>
            ))}
          {showPromotionSwitch && (
            <label className="zv-item-count__switch">
              <span style={{ ...AppFonts.labelText(), color: 'var(--color-navy)', fontWeight: 700 }}>
                {tr('promotion')}
              </span>
              <input
                type="checkbox"
                role="switch"
                className="zv-switch"
                checked={isPromotion}
                onChange={() => {
                  // The new value is worked out from the prop, not read from the input: while
                  // `isPromotion` is true a tap reports false. React keeps the switch on until the
                  // prop changes.
                  onPromotionToggled?.(!isPromotion);
                  // Runs after the callback and is not awaited, so the vibration never delays the
                  // toggle.
                  void haptics.get().mediumImpact();
                }}
              />
            </label>
          )}
        </span>
      </div>
      {showLabels &&
        [
          ['supplier', supplierName],
          ['category', categoryName],
        ].map(
          ([label, name]) =>
            name !== '' && (
              <div key={label} className="zv-item-count__label">
                <span style={{ ...kSubLabelText, fontSize: 'var(--text-xs)' }}>{`${tr(label!)}: `}</span>
                <span
                  className="zv-item-count__name"
                  style={{
                    ...AppFonts.enSmallText(),
                    fontSize: 'var(--text-xs)',
                    color: 'var(--color-text)',
                  }}
                >
                  {tr(name!)}
                </span>
              </div>
            ),
        )}
    </div>
  );
});

/** The purchase-order count line of the cart. */
export const ZvCartPOCount = observer(function ZvCartPOCount({ count }: { count: string }) {
  // The count is a string and is placed before "PO" untouched, with no separate singular: "1"
  // reads "1 PO" and "3" reads "3 PO".
  return (
    <div className="zv-cart-po-count">
      <span
        style={{ ...AppFonts.enText(), color: 'var(--color-navy)', fontWeight: 700 }}
      >{`${count} PO`}</span>
      <span style={{ width: 5 }} />
      <span>{tr('in_your_cart')}</span>
    </div>
  );
});
