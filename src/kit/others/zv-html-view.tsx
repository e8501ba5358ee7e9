import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitize-html';
import './others.css';

export interface ZvHtmlViewProps {
  html: string;
  padding?: number;
  color?: string;
  /** In pixels. */
  fontSize?: number;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  margin?: number;
  /** A tapped link; the page decides how it leaves the app. */
  onLink: (href: string) => void;
}

/** Backend HTML, sanitised, in one body style, kept inside its box; a tapped link goes to `onLink`. */
export function ZvHtmlView({
  html,
  padding = 0,
  color = 'var(--color-text)',
  fontSize = 14,
  maxLines,
  overflow,
  margin = 0,
  onLink,
}: ZvHtmlViewProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const body: CSSProperties = {
    margin,
    padding: 0,
    color,
    fontSize: `calc(${fontSize}px * var(--text-scale))`,
    ...(maxLines !== undefined && {
      display: '-webkit-box',
      WebkitLineClamp: maxLines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      textOverflow: overflow === 'clip' ? 'clip' : 'ellipsis',
    }),
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a[href]');
    if (!link) return;
    e.preventDefault();
    onLink(link.getAttribute('href') ?? '');
  };
  return (
    <div className="zv-html-view" style={{ padding }}>
      <div
        className="zv-html-view__body"
        style={body}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: safe }}
      />
    </div>
  );
}
