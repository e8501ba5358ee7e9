import { kLabelText } from '../../theme/app-text';
import './inputs.css';

/** A form label; screens pass translated text. */
export function TextLabel({ text }: { text: string }) {
  return (
    <span className="zv-text-label" style={kLabelText}>
      {text}
    </span>
  );
}
