/**
 * The general kit's components as the product widgets use them. Until the kit
 * lands these are plain stand-ins with the same props; then this file only
 * re-exports the kit.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../locale/tr';

export const ZvPrimaryButton = observer(function ZvPrimaryButton({
  title,
  onPressed,
  enabled = true,
  loading = false,
  width,
}: {
  title: string;
  onPressed?: () => void;
  enabled?: boolean;
  loading?: boolean;
  width?: number;
}) {
  return (
    <button
      type="button"
      className="zv-primary-button"
      style={{ width: width ?? '100%', height: 45 }}
      disabled={!enabled}
      aria-busy={loading || undefined}
      onClick={() => {
        if (enabled && !loading) onPressed?.();
      }}
    >
      {loading ? <span role="progressbar" /> : tr(title)}
    </button>
  );
});

export const ZvSecondaryButton = observer(function ZvSecondaryButton({
  title,
  onPressed,
  width,
}: {
  title: string;
  onPressed?: () => void;
  width?: number;
}) {
  return (
    <button
      type="button"
      className="zv-secondary-button"
      style={{ width: width ?? '100%', height: 45 }}
      onClick={onPressed}
    >
      {tr(title)}
    </button>
  );
});

export const ZvSmallPrimaryButton = observer(function ZvSmallPrimaryButton({
  title,
  onPressed,
  width,
  height,
  fontSize,
  color,
  borderColor,
  textColor,
}: {
  title: string;
  onPressed?: () => void;
  width?: number | string;
  height: number;
  fontSize: number;
  color: string;
  borderColor: string;
  textColor: string;
}) {
  const style: CSSProperties = {
    width,
    height,
    fontSize,
    background: color,
    border: `1px solid ${borderColor}`,
    borderRadius: 10,
    color: textColor,
    fontWeight: 700,
  };
  return (
    <button type="button" style={style} disabled={!onPressed} onClick={onPressed}>
      {tr(title)}
    </button>
  );
});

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
  return <img src={url || undefined} alt="" loading="lazy" style={style} />;
}

export function ZvFavoriteButton({
  isFavorite,
  onToggle,
}: {
  isFavorite: boolean;
  onToggle: () => void | Promise<void>;
}) {
  return (
    <button
      type="button"
      className="zv-favorite-button"
      aria-label="favorite"
      aria-pressed={isFavorite}
      onClick={(e) => {
        e.stopPropagation();
        void onToggle();
      }}
    >
      <span style={{ color: isFavorite ? 'var(--color-red)' : 'var(--color-navy)' }}>
        {isFavorite ? '♥' : '♡'}
      </span>
    </button>
  );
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
  return (
    <div
      style={{ width, height, borderRadius: radius, padding, background: '#fff', boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
}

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
  return <span role="progressbar" style={{ display: 'inline-block', width: size, height: size, color }} />;
}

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
