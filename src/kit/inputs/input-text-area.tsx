import type { Validator } from './form-controller';
import type { TextController } from './text-controller';
import { ZvTextFormField } from './zv-text-form-field';

/** Multi-line field as tall as its maximum lines from the start; longer text scrolls. */
export function InputTextArea({
  maxLines,
  ...rest
}: {
  controller?: TextController;
  value?: string;
  onChanged?: (text: string) => void;
  validator?: Validator;
  hint?: string;
  /** The field's name for assistive tools, in the current language; the hint when absent. */
  label?: string;
  borderColor?: string;
  maxLines: number;
  autoFocus?: boolean;
}) {
  return <ZvTextFormField {...rest} lines={maxLines} />;
}
