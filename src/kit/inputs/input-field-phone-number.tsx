/*
 * Wraps the shared form field for phone entry, with a telephone keyboard and a translated hint,
 * and passes saving and validation through to it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import type { Validator } from './form-controller';
import type { TextController } from './text-controller';
import { ZvTextFormField } from './zv-text-form-field';

/** The local part of a Cambodian number behind the fixed, untranslated country prefix. */
export const InputFieldPhoneNumber = observer(function InputFieldPhoneNumber({
  controller,
  onSaved,
  validator,
  enabled = true,
  autoFocus,
  borderColor = 'var(--color-secondary)',
}: {
  /**
   * Holds only what is typed after the prefix. The '+855' is a separate element, so code that
   * needs the full number must add the country code itself.
   */
  controller: TextController;
  onSaved?: (text: string) => void;
  validator?: Validator;
  enabled?: boolean;
  autoFocus?: boolean;
  borderColor?: string;
}) {
  return (
    <ZvTextFormField
      controller={controller}
      onSaved={onSaved}
      validator={validator}
      enabled={enabled}
      autoFocus={autoFocus}
      borderColor={borderColor}
      hint={tr('enter_phone_number')}
      inputMode="tel"
      lines="grow"
      prefix={<span className="zv-field__prefix">{'+855  |'}</span>}
    />
  );
});
