/*
 * Draws a rounded surface around its children and, when given a tap handler, makes it behave as a
 * button for mouse, keyboard and screen readers. Size, corners and shadow go on the outer element,
 * padding on the inner box.
 */
import type { CSSProperties, ReactNode } from 'react';
import './cards.css';

export type Insets = number | { left: number; top: number; right: number; bottom: number };

/**
 * CSS wants top, right, bottom, left: { left: 1, top: 2, right: 3, bottom: 4 } gives "2px 3px 4px
 * 1px", and plain 8 gives "8px".
 */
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
  className?: string;
}

/** The tappable card surface every product and catalogue tile is drawn on. */
export function CardContainer({
  children,
  width,
  height,
  radius,
  elevation,
  padding,
  onTap,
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
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (e) => {
              // Key presses bubble up from controls inside the card, so only those made on the
              // card itself count. Cancelling the default keeps Space from scrolling the page.
              if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      <div className="zv-card-container__box" style={{ padding: insetsToCss(padding) }}>
        {children}
      </div>
    </div>
  );
}
