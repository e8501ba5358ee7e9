import { useState, type CSSProperties } from 'react';
import { DEFAULT_LOGO } from './assets';
import '../shimmers/shimmers.css';
import './others.css';

export interface ZvNetworkImageProps {
  url: string;
  fit?: CSSProperties['objectFit'];
  /** A transparent background instead of a pale primary one. */
  transparent?: boolean;
  radius?: number;
  padding?: number;
  /** The colour of the placeholder while the picture loads. */
  loadingTint?: string;
}

/**
 * A remote picture in a fixed box (the parent's), loaded lazily through the
 * browser's HTTP cache: a shimmer with the logo while it loads, the logo when
 * it fails.
 */
export function ZvNetworkImage({
  url,
  fit = 'cover',
  transparent = false,
  radius = 6,
  padding = 0,
  loadingTint,
}: ZvNetworkImageProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  const status = !url ? 'failed' : state.url === url ? state.status : 'loading';
  const box: CSSProperties = {
    borderRadius: radius,
    padding,
    background: transparent ? 'transparent' : 'var(--color-primary-5)',
  };
  const loaded = status === 'loaded';
  return (
    <div className="zv-network-image" style={box} data-status={status}>
      {status === 'loading' && (
        <div
          className="zv-network-image__placeholder"
          data-testid="image-loading"
          style={loadingTint ? { backgroundColor: loadingTint } : undefined}
        >
          <div className="zv-shimmer" />
          <img className="zv-shimmer-logo" src={DEFAULT_LOGO} alt="" width={100} />
        </div>
      )}
      {status === 'failed' ? (
        <div className="zv-network-image__fallback">
          <img src={DEFAULT_LOGO} alt="" width={100} data-testid="image-fallback" />
        </div>
      ) : (
        // Once loaded the picture inherits its page's visibility, so a covered page hides it.
        <img
          key={url}
          className="zv-network-image__picture"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit, visibility: loaded ? undefined : 'hidden' }}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </div>
  );
}
