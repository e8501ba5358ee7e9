/*
 * Draws a logo over a title on a flat `CardContainer`, with default sizes that a caller can
 * override one by one.
 */
import { CardContainer, type Insets } from './card-container';
import { ZvNetworkImage } from '../others/zv-network-image';

/** A category tile: the round logo over a two-line title; the whole tile is tappable. */
export function CategoryCard({
  width = 87,
  height = 103,
  radius = 10,
  padding = 8,
  onTap,
  logoUrl,
  logoWidth = 50,
  logoHeight = 50,
  title,
}: {
  width?: number;
  height?: number;
  radius?: number;
  padding?: Insets;
  /**
   * Left out, the container draws no action button and the tile is not tappable.
   */
  onTap?: () => void;
  logoUrl: string;
  /**
   * Sizes the box around the logo; the picture's radius stays 50 whatever is given.
   */
  logoWidth?: number;
  logoHeight?: number;
  /**
   * Also the accessible name of the container's action button.
   */
  title: string;
}) {
  return (
    <CardContainer
      width={width}
      height={height}
      radius={radius}
      elevation={0}
      label={title}
      padding={padding}
      onTap={onTap}
    >
      <div className="zv-category-card">
        <div className="zv-category-card__logo" style={{ width: logoWidth, height: logoHeight }}>
          <ZvNetworkImage url={logoUrl} fit="contain" radius={50} />
        </div>
        <div className="zv-card-title">{title}</div>
      </div>
    </CardContainer>
  );
}
