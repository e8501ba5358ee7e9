import { useEffect, useState } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useKitActions } from '../../kit-actions';
import { tr } from '../../../locale/tr';
import { AssetIcon } from '../../others/asset-icon';
import { InputFieldQtyDialog } from './input-field-qty-dialog';
import './input-field-qty.css';
import type { IconAsset } from '../../others/icon-sprite-names';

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
export const InputFieldQty = observer(function InputFieldQty(props: InputFieldQtyProps) {
  const {
    disabled,
    max,
    onChanged,
    qtyOrder,
    height = 28,
    inputWidth = 98,
    txtSize = 14,
    width = 28,
  } = props;
  const { navigation } = useKitActions();
  // A stepped quantity holds only until the parent draws the stepper again: every new
  // props object is such a drawing, and the stepper then shows the quantity it is given.
  const [stepped, setStepped] = useState<{ drawing: InputFieldQtyProps; qty: number } | null>(null);
  const qty = stepped?.drawing === props ? stepped.qty : qtyOrder;
  // The number pops in when it changes, not when the stepper is first drawn: a list of steppers
  // (the cart's lines) would otherwise start one animation per line as it opens.
  const [firstQty] = useState(qty);
  const [changed, setChanged] = useState(false);
  if (!changed && qty !== firstQty) setChanged(true);
  // The open dialog checks against the maximum of the latest drawing.
  const [highest] = useState(() => observable.box(max));
  useEffect(() => runInAction(() => highest.set(max)), [highest, max]);
  const minusEnabled = !disabled && qty > LOWEST;
  const plusEnabled = !disabled && qty < max;
  const step = async (next: number) => {
    setStepped({ drawing: props, qty: next });
    await onChanged(next);
  };
  const openDialog = () => {
    const Dialog = observer(() => (
      <InputFieldQtyDialog
        qty={qty}
        lowest={LOWEST}
        highest={highest.get()}
        onSubmit={(v) => {
          if (v > 0 && v <= highest.get()) void onChanged(v);
        }}
      />
    ));
    void navigation.openDialog(Dialog);
  };
  const icon = (asset: IconAsset, enabled: boolean) => (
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
        aria-label={tr('decrease_quantity')}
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
        aria-label={`${tr('qty')} ${qty}`}
        disabled={disabled}
        onClick={openDialog}
      >
        <span key={qty} className={changed ? 'zv-qty__value zv-qty__value--changed' : 'zv-qty__value'}>
          {qty}
        </span>
      </button>
      <button
        type="button"
        className="zv-qty__button"
        style={{ width, height }}
        aria-label={tr('increase_quantity')}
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
