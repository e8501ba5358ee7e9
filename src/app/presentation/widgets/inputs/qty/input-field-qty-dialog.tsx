/*
 * Lets the user type a quantity and hands it on only when it passes the range check. The typed
 * text stays a string in local state until OK is pressed, by the button, the action key or the
 * form's submit, which all run the same handler. A refused entry keeps the dialog open with a
 * message.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigator } from '../../../../../routes/navigator';
import { tr } from '../../../../../locale/tr';
import { ZvPrimaryButton } from '../../button/zv-primary-button';
import { ZvSecondaryButton } from '../../button/zv-secondary-button';
import { InputFieldText } from '../input-field-text';
import './input-field-qty.css';

/**
 * A sign is allowed, so "+5" passes and "-5" is left to the range check; "2.5" and "1e3" fail
 * here.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The typed quantity when it is a whole number in lowest..highest, else null. */
function readQty(text: string, lowest: number, highest: number): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const n = Number(trimmed);
  // With 1..10, " 7 " gives 7 and "11" gives null. Zero and below are refused even if lowest would
  // allow them.
  return n > 0 && n >= lowest && n <= highest ? n : null;
}

export interface InputFieldQtyDialogProps {
  qty: number;
  onSubmit: (qty: number) => void;
  lowest: number;
  highest: number;
}

/** Typing a quantity; OK submits only a whole number in range and then closes. */
export const InputFieldQtyDialog = observer(function InputFieldQtyDialog({
  qty,
  onSubmit,
  lowest,
  highest,
}: InputFieldQtyDialogProps) {
  const [text, setText] = useState(String(qty));
  const [message, setMessage] = useState<string | null>(null);

  const ok = () => {
    // Tested before the range, so an empty field gets its own message and is not filled with the
    // highest quantity.
    if (text.trim() === '') {
      setMessage(tr('please_input_qty'));
      return;
    }
    const value = readQty(text, lowest, highest);
    if (value === null) {
      // A decimal or any other text counts as out of range too.
      setText(String(highest));
      setMessage(`${tr('you_have_available_qty_from')} ${lowest} ${tr('to')} ${highest}`);
      return;
    }
    // Close first: back() then acts on this dialog and not on anything onSubmit may open.
    AppNavigator.getInstance().back();
    onSubmit(value);
  };

  return (
    <form
      className="zv-qty-dialog"
      noValidate
      onSubmit={(e) => {
        // Stops the browser from sending the form and reloading the page.
        e.preventDefault();
        ok();
      }}
    >
      <div className="zv-qty-dialog__title">{tr('input_quantity')}</div>
      <InputFieldText
        value={text}
        onChanged={setText}
        // The keyboard's action key submits, as OK does.
        onFieldSubmitted={ok}
        hint={tr('qty')}
        keyboardType="number"
        borderColor="var(--color-secondary)"
        autoFocus
      />
      {message && (
        <div className="zv-qty-dialog__error" role="alert">
          {message}
        </div>
      )}
      <div className="zv-qty-dialog__spacer" />
      <div className="zv-qty-dialog__actions">
        <ZvSecondaryButton title="cancel" width={135} onPressed={() => AppNavigator.getInstance().back()} />
        <ZvPrimaryButton title="ok" width={135} enabled loading={false} onPressed={ok} />
      </div>
    </form>
  );
});
