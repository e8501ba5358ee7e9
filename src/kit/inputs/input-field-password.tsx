/*
 * Draws a password entry on top of the shared form field and adds a button that asks the parent to
 * switch visibility. It keeps no visibility state: the parent owns the flags and must change them
 * in `onToggle`, or a tap has no visible effect.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import { kBodyText } from '../../theme/app-text';
import { AssetIcon } from '../others/asset-icon';
import type { Validator } from './form-controller';
import type { TextController } from './text-controller';
import { ZvTextFormField } from './zv-text-form-field';

export interface InputFieldPasswordProps {
  /** A translation key. */
  hint: string;
  controller: TextController;
  onSaved?: (text: string) => void;
  validator?: Validator;
  /**
   * This alone decides whether the characters are masked; the two show flags affect only the icon.
   */
  obscure: boolean;
  onToggle: () => void;
  /** The eye shows "hide" while either flag is set. */
  isShowPassword: boolean;
  isShowConfirmPassword: boolean;
}

/** Password field with the eye toggle at its end. */
export const InputFieldPassword = observer(function InputFieldPassword({
  hint,
  obscure,
  onToggle,
  isShowPassword,
  isShowConfirmPassword,
  ...rest
}: InputFieldPasswordProps) {
  // One flag is enough for the hide icon, so a screen with two password fields can pass both flags
  // to each.
  const eye =
    isShowPassword || isShowConfirmPassword ? 'assets/icons/eye-hide.svg' : 'assets/icons/eye-show.svg';
  return (
    <ZvTextFormField
      {...rest}
      hint={tr(hint)}
      hintStyle={{ ...kBodyText, color: 'var(--color-hint)' }}
      type={obscure ? 'password' : 'text'}
      suffix={
        <button
          type="button"
          className="zv-field__suffix zv-field__suffix--icon"
          aria-label={tr('show_password')}
          aria-pressed={!obscure}
          onMouseDown={(e) => e.preventDefault()}
          onClick={onToggle}
        >
          <AssetIcon asset={eye} width={20} color="var(--color-text)" />
        </button>
      }
    />
  );
});
