import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigator } from '../../../../../routes/navigator';
import { AssetIcon } from '../../others/asset-icon';
import { InputFieldQtyDialog } from './input-field-qty-dialog';
import './input-field-qty.css';

const LOWEST = 1;

export interface InputFieldQtyProps {
  disabled: boolean;
  max: number;
  /** Told of every accepted change; the parent owns the quantity and draws the stepper again with it. */
  onChanged: (qty: number) => void | Promise<void>;
  qtyOrder: number;
  height?: number;
  inputWidth?: number;
  txtSize?: number;
  width?: number;
}

/** The quantity stepper: minus, the quantity (tap to type one) and plus, kept within 1..max. */
export const InputFieldQty = observer(function InputFieldQty({
  disabled,
  max,
  onChanged,
  qtyOrder,
  height = 28,
  inputWidth = 98,
  txtSize = 14,
  width = 28,
}: InputFieldQtyProps) {
  const [shown, setShown] = useState({ qtyOrder, qty: qtyOrder });
  // Any new quantity from the parent replaces the stepped one, also one equal to an earlier
  // value (a refused change that goes back to the stored quantity).
  if (shown.qtyOrder !== qtyOrder) setShown({ qtyOrder, qty: qtyOrder });
  const qty = shown.qtyOrder === qtyOrder ? shown.qty : qtyOrder;
  const show = (next: number) => setShown({ qtyOrder, qty: next });

  const minusEnabled = !disabled && qty > LOWEST;
  const plusEnabled = !disabled && qty < max;

  const step = async (next: number) => {
    show(next);
    await onChanged(next);
  };

  const openDialog = () => {
    void AppNavigator.getInstance().openDialog(() => (
      <InputFieldQtyDialog
        qty={qty}
        lowest={LOWEST}
        highest={max}
        onSubmit={(v) => {
          if (v > 0 && v <= max) void onChanged(v);
        }}
      />
    ));
  };

  const icon = (asset: string, enabled: boolean) => (
    <AssetIcon
      asset={asset}
      width={Math.round(width * 0.5)}
      color={enabled ? 'var(--color-navy)' : 'var(--color-disabled)'}
    />
  );

  return (
    <div className="zv-qty" style={{ width: inputWidth }}>
      <button
        type="button"
        className="zv-qty__button"
        style={{ width, height }}
        aria-label="minus"
        disabled={!minusEnabled}
        onClick={() => {
          if (qty !== LOWEST) void step(qty - 1);
        }}
      >
        {icon('assets/icons/minus.svg', minusEnabled)}
      </button>
      <button
        type="button"
        className="zv-qty__number"
        style={{ height, fontSize: txtSize }}
        aria-label="quantity"
        disabled={disabled}
        onClick={openDialog}
      >
        <span key={qty} className="zv-qty__value">
          {qty}
        </span>
      </button>
      <button
        type="button"
        className="zv-qty__button"
        style={{ width, height }}
        aria-label="plus"
        disabled={!plusEnabled}
        onClick={() => {
          if (qty !== max) void step(qty + 1);
        }}
      >
        {icon('assets/icons/plus.svg', plusEnabled)}
      </button>
    </div>
  );
});
