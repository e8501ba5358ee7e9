/*
 * Draws an asset icon in a span whose size, fill, border colour and corners all come from the
 * caller. Being a span, it can sit inside a real button, as in `ZvDeleteButton`, which then owns
 * the tap and the name.
 */
import { AssetIcon } from '../others/asset-icon';
import './button.css';
import type { IconAsset } from '../others/icon-sprite-names';

export interface ZvIconButtonProps {
  icon: IconAsset;
  iconColor: string;
  color: string;
  borderColor: string;
  width: number;
  height: number;
  radius: number;
  padding: number;
  iconSize: number;
}

/** An icon in a framed box; it has no tap handling of its own. */
export function ZvIconButton({
  icon,
  iconColor,
  color,
  borderColor,
  width,
  height,
  radius,
  padding,
  iconSize,
}: ZvIconButtonProps) {
  return (
    <span
      className="zv-icon-button"
      style={{ width, height, padding, background: color, borderColor, borderRadius: radius }}
    >
      <AssetIcon asset={icon} width={iconSize} color={iconColor} />
    </span>
  );
}
