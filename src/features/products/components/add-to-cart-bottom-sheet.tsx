/*
 * Shows a product in a bottom sheet where a quantity can be chosen and added to the cart.
 * showAddToCartBottomSheet builds the controller, starts the detail request and opens the sheet,
 * which redraws as the controller's state changes. The card's data fills the top part at once,
 * while the carousel shows a spinner until loading ends. Taps go back to the controller, which
 * holds the quantity and runs the add; closing goes through the navigator.
 */
import { observer } from 'mobx-react-lite';
import type { AppServices } from '../../../app-shell/services/app-services';
import { tr } from '../../../locale/tr';
import type { QuickAddToCartController } from '../controllers/quick-add-to-cart-controller';
import { makeQuickAddToCartController } from '../product-detail-factory';
import type { QuickInfoPage } from '../controllers/product-detail-controller';
import { ProductDiscriptionCardComponent, ProductInfoCardComponent } from './product-info-card-component';
import { BadgeNewStatus } from '../../../kit/badge-status/badge-status';
import { ZvPrimaryButton } from '../../../kit/button/zv-primary-button';
import type { AddToCartProduct } from '../../../kit/kit-actions';
import { useState, type ReactNode, type UIEvent } from 'react';
import { AssetIcon, RotatingSvgIcon, ZvEmptyPage, ZvNetworkImage } from '../../../kit/others';
import { InputFieldQty } from '../../../kit/inputs/qty/input-field-qty';
import { PromotionDetail } from '../../../kit/promotion-detail/promotion-detail';
import './add-to-cart-bottom-sheet.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

export type AddToCartBottomSheetProps = AddToCartProduct;

/** The quick add-to-cart sheet: opens with what the card knows and loads the full detail behind it. */
export const AddToCartBottomSheet = observer(function AddToCartBottomSheet({
  controller,
  close,
}: {
  controller: QuickAddToCartController;
  close: () => void;
}) {
  // Holds the card's values until the detail arrives, and keeps them if the request fails.
  const d = controller.productDetail;
  const currency = useAppServices().money;

  // An id below 1 names no product, so an empty page with a close button replaces the whole sheet.
  // The check comes after the hook call above, because React needs the same hooks to run on each
  // render.
  if (d.productId < 1) {
    return (
      <div className="zv-add-to-cart-sheet zv-add-to-cart-sheet__empty">
        <ZvEmptyPage
          picture="assets/img/page-not-found.png"
          pictureWidth={150}
          title="something_went_wrong"
          subtitle="product_not_found"
          buttonTitle="close"
          onPressed={close}
          buttonWidth={150}
          buttonHeight={35}
        />
      </div>
    );
  }

  // Feeds both the expiry date in the title row and the promotion page of the carousel.
  const promotion = d.selectedPromotion;
  // Loading only replaces the carousel, so the price, quantity and add button are there from the
  // start. A disabled product locks the quantity field and the button and adds a line saying why.
  // The field edits the controller's quantity, which the button's add sends, while an add from the
  // promotion page passes its own.
  return (
    <div className="zv-add-to-cart-sheet" data-product-id={d.productId}>
      <div className="zv-add-to-cart-sheet__top">
        <div className="zv-add-to-cart-sheet__picture">
          <ZvNetworkImage url={d.picture} fit="contain" radius={6} />
          {d.newArrival === 1 && (
            <span className="zv-add-to-cart-sheet__new">
              <BadgeNewStatus />
            </span>
          )}
        </div>
        <div className="zv-add-to-cart-sheet__facts">
          <div className="zv-add-to-cart-sheet__title-row">
            <div>
              <div className="zv-add-to-cart-sheet__name" data-dialog-title="">
                {d.productName}
              </div>
              <div className="zv-add-to-cart-sheet__marks">
                {promotion.expiredDate !== '' && (
                  <>
                    <span className="zv-add-to-cart-sheet__exp">{tr('exp')} </span>
                    <span className="zv-add-to-cart-sheet__exp-date">{promotion.expiredDate}</span>
                  </>
                )}
                {d.outOfStock && <span className="zv-add-to-cart-sheet__out">{tr('out_of_stock')}</span>}
              </div>
            </div>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              className="zv-add-to-cart-sheet__close zv-hit"
              aria-label={tr('close')}
              onClick={close}
            >
              <AssetIcon asset="assets/icons/close.svg" width={18} color="var(--color-navy)" />
            </button>
          </div>
          <div className="zv-add-to-cart-sheet__bottom-row">
            <span className="zv-add-to-cart-sheet__price">{currency.formatWithSymbol(d.price)}</span>
            <InputFieldQty
              disabled={d.disabled}
              max={d.availableOrderQty}
              qtyOrder={controller.qty}
              onChanged={(qty) => controller.calculatePrice({ qty })}
              inputWidth={115}
              width={32}
              height={32}
              txtSize={15}
            />
          </div>
        </div>
      </div>
      <div className="zv-add-to-cart-sheet__carousel">
        {controller.isLoading ? (
          <RotatingSvgIcon asset="assets/icons/dv-icon.svg" size={35} durationMs={1000} color="#BDBDBD" />
        ) : (
          <QuickPages
            pages={controller.getInfoQuickComponent()}
            render={(page) => (
              <>
                {page === 'promotion' && (
                  <PromotionDetail
                    promotion={promotion}
                    borderOpacity={0.4}
                    onAddToCart={(qty) => controller._addToCartWithQty(qty, { isQuick: true })}
                    onSelect={(qty) => controller.onSetQtyOder(qty)}
                  />
                )}
                {page === 'info' && <ProductInfoCardComponent productDetail={d} />}
                {page === 'ingredient' && <ProductDiscriptionCardComponent productDetail={d} />}
              </>
            )}
          />
        )}
      </div>
      <div
        className={`zv-add-to-cart-sheet__add${d.disabled ? ' zv-add-to-cart-sheet__add--disabled' : ''}`}
        data-testid="add-to-cart-bar"
      >
        <ZvPrimaryButton
          title="add_to_cart"
          enabled={!d.disabled}
          loading={controller.isAddingToCart}
          onPressed={() => void controller.quickAddToCart()}
        />
        {d.disabled && (
          <div className="zv-add-to-cart-sheet__unavailable">{tr('SUPPLIER_CURRENTLY_NOT_AVAILABLE')}</div>
        )}
      </div>
    </div>
  );
});

/**
 * The sheet's carousel: pages 95% wide, one at a time, stopping at both ends; the centre page is
 * drawn taller than its neighbours, and a page change gives a light pulse.
 */
function QuickPages({
  pages,
  render,
}: {
  /**
   * The page names double as React keys, so no name may occur twice.
   */
  pages: readonly QuickInfoPage[];
  render: (page: QuickInfoPage) => ReactNode;
}) {
  const { haptics } = useAppServices();
  const [current, setCurrent] = useState(0);
  // Works out the centre page from the scroll position. The step is the distance between the first
  // two pages' left edges, which takes in any gap between them. With a step of 300 and two pages,
  // a scroll of 160 gives 0.53, rounded to page 1; 700 rounds to 2 and is held down to 1; a
  // negative overscroll is held at 0.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const strip = event.currentTarget;
    const first = strip.firstElementChild as HTMLElement | null;
    const second = first?.nextElementSibling as HTMLElement | null;
    const step = first && second ? second.offsetLeft - first.offsetLeft : 0;
    // A lone page has no second one to measure, and a strip without layout measures 0; returning
    // here keeps the division below from using 0.
    if (step <= 0) return;
    const index = Math.min(pages.length - 1, Math.max(0, Math.round(strip.scrollLeft / step)));
    // Scroll events come many times per swipe; without this check each one would pulse.
    if (index === current) return;
    setCurrent(index);
    void haptics.lightImpact();
  };
  // An undefined data-current drops the attribute, so its presence alone marks the centre page.
  return (
    <div className="zv-add-to-cart-sheet__pages" onScroll={onScroll}>
      {pages.map((page, i) => (
        <div
          key={page}
          className="zv-add-to-cart-sheet__page"
          data-page={page}
          data-current={i === current || undefined}
        >
          {render(page)}
        </div>
      ))}
    </div>
  );
}

/** Opens the sheet over the current screen; a tap outside closes it. */
export function showAddToCartBottomSheet(
  app: AppServices,
  product: AddToCartBottomSheetProps,
): Promise<unknown> {
  // Made and asked here, once per opening: the sheet may be drawn more than once while it is open.
  const controller = makeQuickAddToCartController(app, product);
  // Not awaited, so the sheet opens on the card's data while the request runs.
  void controller.getProductDetail();
  // The builder captures the one controller, so drawing the sheet again keeps the chosen quantity
  // and the loaded detail.
  return app.navigator.openBottomSheet(() => (
    <AddToCartBottomSheet controller={controller} close={() => void app.navigator.back()} />
  ));
}
