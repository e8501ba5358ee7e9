/*
 * Renders the promoted products with an app bar that carries the item count, the layout switch and
 * the type chips. The controller comes in as a prop, so the same view serves any instance of it.
 * Taps on a chip or the switch go to the controller, and its observable fields bring the result
 * back as a redraw.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { promotionTypeKey } from '../../../shared/product/enum/promotion-type';
import { ZvAppBar, ZvItemCount } from '../../../kit/app-bar';
import { ProductArea } from '../../../shared/browse/components/product-area';
import type { PromotionController } from '../controllers/promotion-controller';

/** A chip's label: the type's key in lower case, or the type itself where the tables have no text. */
function chipLabel(type: string): string {
  const key = promotionTypeKey(type);
  const text = tr(key);
  return text === key ? key : text;
}

export const PromotionsView = observer(function PromotionsView({
  c,
  className,
}: {
  c: PromotionController;
  className: string;
}) {
  // Passed to ProductArea as a finished element. The chips appear only once types have arrived;
  // two backend types make three chips, as the controller puts "all" in front.
  const appBar = (
    <div className="catalogue-sticky">
      <ZvAppBar
        title="promotions"
        showSearch
        showCart
        bottom={
          <>
            <ZvItemCount
              count={c.products.total}
              showLayoutToggle
              layout={c.layout}
              onToggleLayout={(layout) => c.onToggleLayout(layout)}
            />
            {c.promotionTypes.length > 0 && (
              <div className="catalogue-chips" role="toolbar" aria-label={tr('promotion_type')}>
                {c.promotionTypes.map(({ promotionType }) => (
                  <button
                    key={promotionType}
                    type="button"
                    className="catalogue-chip"
                    aria-pressed={c.promotionType === promotionType}
                    onClick={() => void c.onSelectedPromotionType(promotionType)}
                  >
                    {chipLabel(promotionType)}
                  </button>
                ))}
              </div>
            )}
          </>
        }
      />
    </div>
  );
  // The list and this area share the controller's scroll, which for the tab is the one the master
  // screen lent.
  return (
    <div className={className} data-testid="promotions-page">
      <ProductArea
        list={c.products.list}
        layout={c.layout}
        appBar={appBar}
        scrollController={c.scroll}
        placeholderCount={0}
        tight
      />
    </div>
  );
});
