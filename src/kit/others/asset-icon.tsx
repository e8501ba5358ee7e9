import type { CSSProperties } from 'react';
import './others.css';

/** An SVG asset drawn in one colour (the picture is used as a mask over the colour). */
export function AssetIcon({
  asset,
  width,
  height = width,
  color,
  className,
}: {
  asset: string;
  width: number;
  height?: number;
  color: string;
  className?: string;
}) {
  const url = `url("${import.meta.env.BASE_URL}${asset}")`;
  // How the mask is laid is in the style sheet: a list draws many icons, and each inline
  // declaration is parsed and applied per element. Display and flex stay here, over any page's rule.
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
  };
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      className={className ? `zv-asset-icon ${className}` : 'zv-asset-icon'}
      style={style}
    />
  );
}
