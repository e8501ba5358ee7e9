import { useEffect, useRef, type ReactNode } from 'react';
import { Env } from '../../config/env';
import { tr } from '../../locale/tr';
import { AssetIcon } from './asset-icon';
import './others.css';
import type { IconAsset } from './icon-sprite-names';

/** A fixed vertical gap. */
export function VerticalSpacing({ height = 10 }: { height?: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/** A fixed horizontal gap. */
export function HorizontalSpacing({ width = 10 }: { width?: number }) {
  return <div style={{ width, flex: 'none', display: 'inline-block' }} />;
}

/** A horizontal line with its indents and vertical inset. */
export function ZvDivider({
  height = 1,
  thickness = 1,
  indent = 0,
  endIndent = 0,
  verticalPadding = 0,
  color = 'var(--color-divider)',
}: {
  height?: number;
  thickness?: number;
  indent?: number;
  endIndent?: number;
  verticalPadding?: number;
  color?: string;
}) {
  return (
    <div
      role="separator"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: Math.max(height, thickness),
        margin: `${verticalPadding}px ${endIndent}px ${verticalPadding}px ${indent}px`,
      }}
    >
      <div style={{ flex: 1, height: 0, borderTop: `${thickness}px solid ${color}` }} />
    </div>
  );
}

/** A section divider with a centred navy title and an optional icon. */
export function TextDivider({
  title,
  icon,
  showIcon = false,
}: {
  title: string;
  icon?: IconAsset;
  showIcon?: boolean;
}) {
  return (
    <div className="zv-text-divider">
      <span className="zv-text-divider__line" />
      {showIcon && icon && <AssetIcon asset={icon} width={18} color="var(--color-navy)" />}
      <span className="zv-text-divider__title">{title}</span>
      <span className="zv-text-divider__line" />
    </div>
  );
}

/** Draws its child grey while not active. */
export function ZvGrayScale({ active, children }: { active: boolean; children: ReactNode }) {
  return <div style={active ? undefined : { filter: 'grayscale(1)' }}>{children}</div>;
}

/** The red "DEV" corner ribbon over every screen of the development environment. */
export function ZvBannerFlavor({ children }: { children?: ReactNode }) {
  return (
    <div className="zv-banner-flavor">
      {children}
      {!Env.isProduction && (
        <div className="zv-banner-flavor__ribbon" aria-label="development environment">
          <span>DEV</span>
        </div>
      )}
    </div>
  );
}

/** An SVG asset turning clockwise, one turn per `durationMs`, tinted with `color`. */
export function RotatingSvgIcon({
  asset = 'assets/icons/dv-icon.svg',
  size,
  color,
  durationMs = 1000,
}: {
  asset?: IconAsset;
  size: number;
  color: string;
  durationMs?: number;
}) {
  return (
    <span
      role="progressbar"
      aria-label={tr('loading')}
      className="zv-rotating-icon"
      style={{ animationDuration: `${durationMs}ms` }}
    >
      <AssetIcon asset={asset} width={size} color={color} />
    </span>
  );
}

/** How far into its text a marquee is first shown. */
export const MARQUEE_START = 50;

/**
 * Text that scrolls to its end, pauses, comes back and repeats; a text that
 * fits does not move. The user cannot scroll it.
 */
export function ZvMarquee({
  children,
  forwardMs = 6000,
  pauseMs = 800,
  backMs = 800,
}: {
  children: ReactNode;
  forwardMs?: number;
  pauseMs?: number;
  backMs?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = text.current;
    const frame = box.current;
    if (!el || !frame || typeof el.animate !== 'function') return undefined;
    const distance = el.scrollWidth - frame.clientWidth;
    if (distance <= 0) return undefined;
    const total = pauseMs + forwardMs + pauseMs + backMs;
    // Each round starts at `from`, pauses, runs to the end, pauses and comes back to the start.
    const round = (from: number) => [
      { transform: `translateX(${-from}px)`, offset: 0 },
      { transform: `translateX(${-from}px)`, offset: pauseMs / total, easing: 'ease' },
      { transform: `translateX(${-distance}px)`, offset: (pauseMs + forwardMs) / total },
      {
        transform: `translateX(${-distance}px)`,
        offset: (2 * pauseMs + forwardMs) / total,
        easing: 'ease-out',
      },
      { transform: 'translateX(0)', offset: 1 },
    ];
    // The text is first shown 50 into itself; later rounds start from its beginning.
    let animation = el.animate(round(Math.min(MARQUEE_START, distance)), { duration: total });
    animation.onfinish = () => {
      animation = el.animate(round(0), { duration: total, iterations: Infinity });
    };
    return () => {
      animation.onfinish = null;
      animation.cancel();
    };
  }, [forwardMs, pauseMs, backMs]);
  return (
    <div ref={box} className="zv-marquee">
      <div ref={text} className="zv-marquee__text">
        {children}
      </div>
    </div>
  );
}
