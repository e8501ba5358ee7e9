/*
 * Draws an icon and a translated label in one button and hands the click straight to the caller's
 * action.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import { AssetIcon } from '../others/asset-icon';
import './button.css';

/** Small orange "add to cart" button. */
export const ZvSmallAddToCartButton = observer(function ZvSmallAddToCartButton({
  onPressed,
}: {
  /**
   * Without it the button is still drawn enabled, and a tap runs nothing here.
   */
  onPressed?: () => void;
}) {
  return (
    <button type="button" className="zv-small-add-to-cart-button" onClick={onPressed}>
      <AssetIcon asset="assets/icons/add-to-cart.svg" width={18} color="var(--color-white)" />
      <span>{tr('add_to_cart')}</span>
    </button>
  );
});
