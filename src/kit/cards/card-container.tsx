import type { CSSProperties, ReactNode } from 'react';
import './cards.css';

export type Insets = number | { left: number; top: number; right: number; bottom: number };

export function insetsToCss(padding: Insets): string {
  return typeof padding === 'number'
    ? `${padding}px`
    : `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
}

export interface CardContainerProps {
  children: ReactNode;
  /** A number in pixels, or a CSS length ("100%" fills the cell). */
  width: number | string;
  height: number | string;
  radius: number;
  elevation: number;
  padding: Insets;
  onTap?: () => void;
  /** The accessible name of the tap action (the product or tile name); required with `onTap`. */
  label?: string;
  className?: string;
}

/**
 * The tappable card surface every product and catalogue tile is drawn on. A tap anywhere
 * runs `onTap`; for the keyboard and assistive tools the action is one named button laid
 * under the content, beside (never around) the card's own buttons such as the heart.
 */
export function CardContainer({
  children,
  width,
  height,
  radius,
  elevation,
  padding,
  onTap,
  label,
  className,
}: CardContainerProps) {
  const style: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    boxShadow:
      elevation > 0
        ? `0 ${elevation}px ${elevation * 2}px color-mix(in srgb, var(--color-primary) 50%, transparent)`
        : undefined,
  };
  return (
    <div
      className={`zv-card-container${onTap ? ' zv-card-container--tappable' : ''}${className ? ` ${className}` : ''}`}
      style={style}
      // Taps on the content and keyboard presses on the action button both arrive here.
      onClick={onTap}
    >
      {onTap && <button type="button" className="zv-card-container__action" aria-label={label} />}
      <div className="zv-card-container__box" style={{ padding: insetsToCss(padding) }}>
        {children}
      </div>
    </div>
  );
}
