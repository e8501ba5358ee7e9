import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import { kBodyText } from '../../theme/app-text';
import './button.css';

/** A labelled check box that only reports the wished value; the parent redraws it. */
export const ZvCheckBox = observer(function ZvCheckBox({
  value,
  label,
  onChanged,
}: {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
}) {
  return (
    <label className="zv-check-box">
      <input
        type="checkbox"
        className="zv-check-box__box"
        checked={value}
        // The parent owns the value: report the opposite and let it redraw.
        onChange={() => onChanged(!value)}
      />
      <span style={kBodyText}>{tr(label)}</span>
    </label>
  );
});
