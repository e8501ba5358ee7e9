import type { CSSProperties } from 'react';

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
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: color,
    maskImage: url,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: url,
    WebkitMaskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
  return <span aria-hidden="true" data-asset={asset} className={className} style={style} />;
}
