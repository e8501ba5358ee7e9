/**
 * The general kit's components as the product widgets use them. Those the kit
 * does not have yet are plain stand-ins with the same props, to be replaced by
 * re-exports as they land.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../locale/tr';
import { ZvSmallPrimaryButton } from '../button/zv-small-primary-button';

export { ZvFavoriteButton } from '../button/zv-favorite-button';
export { ZvPrimaryButton } from '../button/zv-primary-button';
export { ZvSecondaryButton } from '../button/zv-secondary-button';
/**
 * Imported above and exported here in two steps, because ZvEmptyPage below uses the button as
 * well.
 */
export { ZvSmallPrimaryButton };

/**
 * Fills its parent in both directions and keeps the picture's proportions, so the parent must set
 * the size.
 */
export function ZvNetworkImage({
  url,
  radius = 6,
  transparent = false,
}: {
  url: string;
  radius?: number;
  transparent?: boolean;
}) {
  const style: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    borderRadius: radius,
    background: transparent ? 'transparent' : 'color-mix(in srgb, var(--color-primary) 5%, transparent)',
  };
  // An empty address becomes undefined, which makes React leave out the src attribute altogether.
  return <img src={url || undefined} alt="" loading="lazy" style={style} />;
}

export function ZvMainShimmerCard({
  children,
  width,
  height,
  radius,
  padding,
}: {
  children?: ReactNode;
  width?: number;
  height?: number;
  radius: number;
  padding: number;
}) {
  // With border-box the padding lies inside the given size: width 100 and padding 10 leave 80 for
  // the children.
  return (
    <div
      style={{ width, height, borderRadius: radius, padding, background: '#fff', boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
}

/**
 * A circle ignores the radius and uses 50%, which is round only when width and height are equal.
 * Without a width the block takes the full width of its parent.
 */
export function ZvShimmerContainer({
  width,
  height,
  radius = 10,
  circle = false,
}: {
  width?: number | string;
  height: number;
  radius?: number;
  circle?: boolean;
  showLogo?: boolean;
}) {
  return (
    <div
      className="zv-shimmer"
      style={{
        width,
        height,
        borderRadius: circle ? '50%' : radius,
        background: 'linear-gradient(90deg, #e0e0e0, #f5f5f5)',
      }}
    />
  );
}

/**
 * Draws only the parts it is given. The title and subtitle are translation keys resolved here,
 * while the button title is handed on unchanged. The button needs both a title and a handler; with
 * one of them missing it is left out. The gap above it stays in either case.
 */
export function ZvEmptyPage({
  picture,
  pictureWidth,
  title,
  subtitle,
  buttonTitle,
  onPressed,
  buttonWidth,
  buttonHeight = 35,
}: {
  /**
   * A path below the app's base URL, which is put directly in front of it.
   */
  picture?: string;
  pictureWidth?: number;
  title?: string;
  subtitle?: string;
  buttonTitle?: string;
  onPressed?: () => void;
  buttonWidth?: number;
  buttonHeight?: number;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {picture && (
        <img src={`${import.meta.env.BASE_URL}${picture}`} alt="" style={{ width: pictureWidth }} />
      )}
      {title && <div style={{ marginTop: 20, fontSize: 20, fontWeight: 600 }}>{tr(title)}</div>}
      {subtitle && (
        <div style={{ marginTop: 10, padding: '0 60px', textAlign: 'center' }}>{tr(subtitle)}</div>
      )}
      <div style={{ height: 30 }} />
      {onPressed && buttonTitle && (
        <ZvSmallPrimaryButton
          title={buttonTitle}
          onPressed={onPressed}
          width={buttonWidth}
          height={buttonHeight}
          fontSize={14}
          color="color-mix(in srgb, var(--color-primary) 10%, transparent)"
          borderColor="color-mix(in srgb, var(--color-primary) 50%, transparent)"
          textColor="var(--color-navy)"
        />
      )}
    </div>
  );
}

export function RotatingSvgIcon({
  size,
  color,
}: {
  asset: string;
  size: number;
  color: string;
  durationMs?: number;
}) {
  // Takes up an empty square of the given size, so the layout around it stays put.
  return <span role="progressbar" style={{ display: 'inline-block', width: size, height: size, color }} />;
}

/**
 * A controlled field: it shows the parent's value and passes on the text instead of the event. The
 * numeric flag only suggests a keyboard, so other characters can still arrive and the parent has
 * to check them.
 */
export function InputFieldText({
  value,
  onChange,
  hint,
  numeric = false,
  borderColor,
  autoFocus,
}: {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  numeric?: boolean;
  borderColor?: string;
  autoFocus?: boolean;
}) {
  return (
    <input
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      inputMode={numeric ? 'numeric' : undefined}
      autoFocus={autoFocus}
      enterKeyHint="next"
      style={{
        border: `1px solid ${borderColor ?? 'var(--color-secondary)'}`,
        borderRadius: 10,
        padding: '10px 15px',
      }}
    />
  );
}
