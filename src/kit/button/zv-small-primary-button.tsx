/*
 * Draws a button in two layers: an outer span takes the size and border colour, and the button
 * inside takes the fill, text colour and tap.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/tr';
import './button.css';

export interface ZvSmallPrimaryButtonProps {
  title: string;
  /** Without an action the button is drawn disabled and does nothing. */
  onPressed?: () => void;
  /**
   * Left out, no inline width is set on the outer span.
   */
  width?: number | string;
  height: number;
  /**
   * Pixels before scaling: 12 with a `--text-scale` of 1.5 gives 18px.
   */
  fontSize: number;
  /**
   * Applied only while `onPressed` is given; otherwise the stylesheet decides the fill.
   */
  color: string;
  borderColor: string;
  textColor: string;
}

/** Compact button with its own fill, border and text colours. */
export const ZvSmallPrimaryButton = observer(function ZvSmallPrimaryButton({
  title,
  onPressed,
  width,
  height,
  fontSize,
  color,
  borderColor,
  textColor,
}: ZvSmallPrimaryButtonProps) {
  return (
    <span className="zv-small-primary-button" style={{ width, height, borderColor }}>
      <button
        type="button"
        className="zv-small-primary-button__inner"
        style={onPressed ? { background: color, color: textColor } : { color: textColor }}
        disabled={!onPressed}
        onClick={onPressed}
      >
        <span
          className="zv-small-primary-button__title"
          style={{ fontSize: `calc(${fontSize}px * var(--text-scale))` }}
        >
          {tr(title)}
        </span>
      </button>
    </span>
  );
});
