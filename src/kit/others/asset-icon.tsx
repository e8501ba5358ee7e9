import type { CSSProperties } from 'react';
import { iconSymbolId, type IconAsset } from './icon-sprite-names';
import './others.css';

/**
 * One of the kit's icons drawn in one colour. It draws the icon's symbol from the page's sprite
 * (written in by the build), so no icon costs a request or an SVG document of its own.
 */
export function AssetIcon({
  asset,
  width,
  height = width,
  color,
  className,
}: {
  asset: IconAsset;
  width: number;
  height?: number;
  color: string;
  className?: string;
}) {
  // Display, flex and size stay inline, over any page's rule on its children.
  const style: CSSProperties = { display: 'inline-block', flex: 'none', width, height, color };
  return (
    <svg
      aria-hidden="true"
      data-asset={asset}
      className={className ? `zv-asset-icon ${className}` : 'zv-asset-icon'}
      style={style}
    >
      <use href={`#${iconSymbolId(asset)}`} />
    </svg>
  );
}
