/*
 * Asks for a quantity in a dialog and hands it on only when it is a whole number between the two
 * bounds. The typed text stays plain text until OK, when it is read and sorted into a valid, an
 * empty or an out-of-range case. The last two keep the dialog open with a message.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useKitActions } from '../../kit-actions';
import { tr } from '../../../locale/tr';
import { ZvPrimaryButton } from '../../button/zv-primary-button';
import { ZvSecondaryButton } from '../../button/zv-secondary-button';
import { InputFieldText } from '../input-field-text';
import './input-field-qty.css';

/**
 * A sign is allowed so that '-3' reaches the range check and is corrected, while '2.5' is refused
 * without a correction.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** What OK makes of the typed text: a quantity to submit, or the field's correction and message. */
type QtyReading =
  { kind: 'valid'; qty: number } | { kind: 'empty' } | { kind: 'outOfRange'; corrected: string | null };

/**
 * The empty check comes first because `Number('')` is 0 and would pass for a quantity. With bounds
 * 1 and 50, '0' is corrected to '1', '51' to '50', and ' 7 ' is valid as 7.
 */
function readQty(text: string, lowest: number, highest: number): QtyReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  // A decimal or any other text is refused as it stands.
  if (!WHOLE_NUMBER.test(trimmed)) return { kind: 'outOfRange', corrected: null };
  const n = Number(trimmed);
  if (n < lowest) return { kind: 'outOfRange', corrected: String(lowest) };
  if (n > highest) return { kind: 'outOfRange', corrected: String(highest) };
  return { kind: 'valid', qty: n };
}

export interface InputFieldQtyDialogProps {
  qty: number;
  onSubmit: (qty: number) => void;
  lowest: number;
  highest: number;
}

/** Typing a quantity over the selected old one; OK submits only a whole number in range and then closes. */
export const InputFieldQtyDialog = observer(function InputFieldQtyDialog({
  qty,
  onSubmit,
  lowest,
  highest,
}: InputFieldQtyDialogProps) {
  const { navigation } = useKitActions();
  // Taken from `qty` only when the dialog opens; a later change of the prop does not overwrite
  // what is being typed.
  const [text, setText] = useState(String(qty));
  const [message, setMessage] = useState<string | null>(null);

  const ok = () => {
    const reading = readQty(text, lowest, highest);
    if (reading.kind === 'empty') {
      setMessage(tr('please_input_qty'));
      return;
    }
    if (reading.kind === 'outOfRange') {
      // The correction is put in the field but not submitted: the user sees it and has to press OK
      // again.
      if (reading.corrected !== null) setText(reading.corrected);
      setMessage(`${tr('you_have_available_qty_from')} ${lowest} ${tr('to')} ${highest}`);
      return;
    }
    // The dialog closes before the callback runs, so `back` cannot close something that the
    // callback has opened.
    navigation.back();
    onSubmit(reading.qty);
  };
  return (
    <form
      className="zv-qty-dialog"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        ok();
      }}
    >
      <div className="zv-qty-dialog__title" data-dialog-title="">
        {tr('input_quantity')}
      </div>
      <InputFieldText
        value={text}
        onChanged={setText}
        // The keyboard's action key submits, as OK does.
        onFieldSubmitted={ok}
        hint={tr('qty')}
        keyboardType="number"
        borderColor="var(--color-secondary)"
        autoFocus
        selectOnFocus
      />
      {message && (
        <div className="zv-qty-dialog__error" role="alert">
          {message}
        </div>
      )}
      <div className="zv-qty-dialog__spacer" />
      <div className="zv-qty-dialog__actions">
        <ZvSecondaryButton title="cancel" width={135} onPressed={() => navigation.back()} />
        <ZvPrimaryButton title="ok" width={135} enabled loading={false} onPressed={ok} />
      </div>
    </form>
  );
});
