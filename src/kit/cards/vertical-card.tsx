/*
 * Stacks a framed picture, a title and a full-width button in a card without elevation, keeping no
 * state of its own.
 */
import { CardContainer } from './card-container';
import { ZvSmallPrimaryButton } from '../button/zv-small-primary-button';
import { ZvNetworkImage } from '../others/zv-network-image';

/** A supplier tile; only its "view_page" button reacts to taps. */
export function VerticalCard({
  width = 140,
  height = 180,
  imageWidth = 75,
  imageHeight = 75,
  title,
  imageUrl,
  onTap,
}: {
  width?: number;
  height?: number;
  imageWidth?: number;
  imageHeight?: number;
  title: string;
  imageUrl: string;
  /**
   * Handed to the button and not to the container. Without it the button is still drawn, with
   * nothing to call.
   */
  onTap?: () => void;
}) {
  // With the defaults, 140 less 15 of padding on each side leaves 110, so the 75 wide ring fits.
  // `imageWidth` and `imageHeight` size that ring, and the picture sits in the disc inside it.
  return (
    <CardContainer width={width} height={height} radius={10} elevation={0} padding={15}>
      <div className="zv-vertical-card">
        <div className="zv-vertical-card__ring" style={{ width: imageWidth, height: imageHeight }}>
          <div className="zv-vertical-card__disc">
            <ZvNetworkImage url={imageUrl} fit="contain" radius={50} />
          </div>
        </div>
        <div className="zv-card-title">{title}</div>
        <ZvSmallPrimaryButton
          title="view_page"
          width="100%"
          height={30}
          fontSize={12}
          color="color-mix(in srgb, var(--color-primary) 20%, transparent)"
          borderColor="color-mix(in srgb, var(--color-primary) 30%, transparent)"
          textColor="var(--color-navy)"
          onPressed={onTap}
        />
      </div>
    </CardContainer>
  );
}
