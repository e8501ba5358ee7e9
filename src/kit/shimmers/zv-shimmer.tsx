import type { ReactNode } from 'react';
import { DEFAULT_LOGO } from '../others/assets';
import './shimmers.css';

/** A shimmering placeholder block: a circle or a rounded rectangle, optionally with the default logo on top. */
export function ZvShimmerContainer({
  width,
  height,
  radius = 10,
  circle = false,
  showLogo = false,
}: {
  width?: number | string;
  height: number | string;
  radius?: number;
  circle?: boolean;
  showLogo?: boolean;
}) {
  return (
    <div className="zv-shimmer-container" style={{ width, height }} data-testid="shimmer">
      <div className="zv-shimmer" style={{ borderRadius: circle ? '50%' : radius }} />
      {showLogo && <img className="zv-shimmer-logo" src={DEFAULT_LOGO} alt="" width={100} />}
    </div>
  );
}

/** The white framed card that holds a card's placeholder blocks. */
export function ZvMainShimmerCard({
  children,
  width,
  height,
  radius,
  padding,
  borderWidth = 0,
  borderColor = 'transparent',
}: {
  children?: ReactNode;
  width?: number | string;
  height?: number | string;
  radius: number;
  padding: number;
  borderWidth?: number;
  borderColor?: string;
}) {
  return (
    <div
      className="zv-main-shimmer-card"
      style={{
        width,
        height,
        borderRadius: radius,
        padding,
        border: `${borderWidth}px solid ${borderColor}`,
      }}
    >
      {children}
    </div>
  );
}
