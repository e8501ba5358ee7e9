import {
  createContext,
  useContext,
  useState,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { DEFAULT_LOGO } from './assets';
import { firstScreenPictureStarted } from './first-screen';
// The loading sheen is the placeholder blocks' own.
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
  /**
   * While true, the box shows its loading look alone: the picture is neither drawn nor asked for.
   * A list that draws many boxes at once holds them for its first frame, so that frame has no
   * pictures to create and start as well.
   */
  held?: boolean;
}

/** How the pictures of a part of the screen load; lazy, as they near the viewport, unless told. */
type PictureLoading = 'first-screen' | 'ahead' | 'lazy';
const Loading = createContext<PictureLoading>('lazy');

/** Pictures inside are on the first screen: fetched at once and before the others. */
export function ZvFirstScreenPictures({ children }: { children: ReactNode }) {
  return <Loading.Provider value="first-screen">{children}</Loading.Provider>;
}

/**
 * Pictures inside are fetched as soon as they are drawn, not as they near the viewport: a
 * virtualised list draws only the rows near it anyway, and a cell that skips its rendering
 * while off screen would hold a lazy picture back until the user sees the cell.
 */
export function ZvPicturesAhead({ children }: { children: ReactNode }) {
  return <Loading.Provider value="ahead">{children}</Loading.Provider>;
}

/**
 * A picture the page already holds (the document's first frame showed it) is complete as it is
 * drawn: its box drops the placeholder in the same commit, so the frame's picture gives way to
 * this one without a frame of placeholder between them.
 */
function markIfComplete(img: HTMLImageElement | null): void {
  const box = img?.parentElement;
  if (img?.complete && img.naturalWidth > 0 && box) box.dataset.status = 'loaded';
}

/** A first-screen picture tells the first screen when it is in (or has failed, or is gone). */
function trackFirstScreen(img: HTMLImageElement | null): (() => void) | undefined {
  markIfComplete(img);
  // Its load event is still to come: the browser queues it, even for a cached picture.
  if (!img) return undefined;
  const done = firstScreenPictureStarted();
  img.addEventListener('load', done, { once: true });
  img.addEventListener('error', done, { once: true });
  return done;
}

/** The load only takes the placeholder away: it writes on the box, so no picture redraws for it. */
function markLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  const box = event.currentTarget.parentElement;
  if (box) box.dataset.status = 'loaded';
}

/**
 * A remote picture in a fixed box (the parent's), loaded through the picture cache
 * ("product-image-cache", app-shell/picture-cache). The picture is shown as the browser decodes
 * it, over the placeholder (the running sheen under the logo); the logo alone stands in for a
 * picture that fails.
 */
export function ZvNetworkImage({
  url,
  fit = 'cover',
  transparent = false,
  radius = 6,
  padding = 0,
  loadingTint,
  held = false,
}: ZvNetworkImageProps) {
  const loading = useContext(Loading);
  const firstScreen = loading === 'first-screen';
  // Set only when a picture fails, which is rare: a loading picture never redraws.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = !url || failedUrl === url;
  const box = {
    borderRadius: radius,
    padding,
    '--zv-image-background': transparent ? 'transparent' : 'var(--color-primary-5)',
    '--zv-image-placeholder': loadingTint,
  } as CSSProperties;
  return (
    // Keyed by the address: a new picture starts again from the placeholder.
    <div
      key={url}
      className="zv-network-image"
      style={box}
      data-status={failed ? 'failed' : 'loading'}
      data-tinted={loadingTint ? '' : undefined}
    >
      {failed ? (
        <div className="zv-network-image__fallback">
          <img src={DEFAULT_LOGO} alt="" width={100} data-testid="image-fallback" />
        </div>
      ) : held ? null : (
        // The picture never sets its own visibility: a covered page skips painting it with the rest.
        <img
          ref={firstScreen ? trackFirstScreen : markIfComplete}
          className="zv-network-image__picture"
          src={url}
          alt=""
          loading={loading === 'lazy' ? 'lazy' : 'eager'}
          fetchPriority={firstScreen ? 'high' : undefined}
          decoding="async"
          elementtiming="picture"
          style={{ objectFit: fit }}
          onLoad={markLoaded}
          onError={() => setFailedUrl(url)}
        />
      )}
    </div>
  );
}
