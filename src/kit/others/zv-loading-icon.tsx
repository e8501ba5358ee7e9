import { tr } from '../../locale/tr';
import { useId } from 'react';
import './others.css';

/** Eight dots of growing size on a ring, the app's busy mark. */
const DOTS = Array.from({ length: 8 }, (_, i) => {
  const angle = (i / 8) * 2 * Math.PI - Math.PI / 2;
  return { cx: 256 + 190 * Math.cos(angle), cy: 256 + 190 * Math.sin(angle), r: 18 + i * 6 };
});

/** The logo picture of the loading icons, a square of `size`. */
export function ZvCustomLoadingIcon({ size }: { size: number }) {
  const gradient = useId();
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden="true">
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#2af598" />
          <stop offset="1" stopColor="#009efd" />
        </linearGradient>
      </defs>
      {DOTS.map((d) => (
        <circle key={d.r} cx={d.cx} cy={d.cy} r={d.r} fill={`url(#${gradient})`} />
      ))}
    </svg>
  );
}

/** The small rotating logo that marks a busy area (one turn every 2 s). */
export function ZvLoadingIcon({ size, padding = 0 }: { size: number; padding?: number }) {
  return (
    <span
      role="progressbar"
      aria-busy="true"
      aria-label={tr('loading')}
      className="zv-loading-icon"
      style={{ padding }}
    >
      <span className="zv-loading-icon__turn" style={{ width: size, height: size }}>
        <ZvCustomLoadingIcon size={size} />
      </span>
    </span>
  );
}
