import { AssetIcon } from '../others/asset-icon';
import type { TextController } from './text-controller';
import { ZvTextFormField } from './zv-text-form-field';

/** E-mail field with the mail icon; it has no rule of its own and grows with a long entry. */
export function InputFieldEmail({
  controller,
  hint,
  autoFocus = false,
}: {
  controller: TextController;
  hint?: string;
  autoFocus?: boolean;
}) {
  return (
    <ZvTextFormField
      controller={controller}
      hint={hint}
      autoFocus={autoFocus}
      inputMode="email"
      lines="grow"
      suffix={
        <span className="zv-field__suffix zv-field__suffix--icon">
          <AssetIcon asset="assets/icons/mail.svg" width={20} color="var(--color-text)" />
        </span>
      }
    />
  );
}
