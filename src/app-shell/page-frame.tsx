import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { ZvBannerFlavor } from '../kit/others/zv-furniture';
import { afterNextPaint } from '../lib/after-next-paint';

/**
 * Draws `Frame` until it is painted, then `Page` as a transition: the tap that opens a page answers
 * with its bar at once instead of after the whole page (its controller's start, its first render,
 * their style and layout), and the page, built in short slices, takes its place once complete.
 */
function useBodyAfterFrame(hasFrame: boolean): boolean {
  const [bodyDrawn, setBodyDrawn] = useState(!hasFrame);
  useEffect(() => {
    if (bodyDrawn) return undefined;
    // A page closed before its body is built draws nothing more.
    let open = true;
    afterNextPaint(() => {
      if (open) startTransition(() => setBodyDrawn(true));
    });
    return () => {
      open = false;
    };
  }, [bodyDrawn]);
  return bodyDrawn;
}

/** Every routed page: named for tools and tests, the development ribbon, the fixed text scale. */
export function framePage(route: string, Page: ComponentType, Frame?: ComponentType): ComponentType {
  function FramedPage() {
    const bodyDrawn = useBodyAfterFrame(Frame !== undefined);
    const Shown = bodyDrawn || !Frame ? Page : Frame;
    // A one-row grid at least the screen high: its stretched row gives the page a definite
    // height, so a page root with `min-height: 100%` fills the screen with its own background.
    return (
      <div
        data-route={route}
        style={{
          ['--text-scale' as string]: 0.94,
          minHeight: '100%',
          display: 'grid',
          gridTemplateRows: '1fr',
          gridTemplateColumns: 'minmax(0, 1fr)',
        }}
      >
        <ZvBannerFlavor>
          <Shown />
        </ZvBannerFlavor>
      </div>
    );
  }
  FramedPage.displayName = `Framed(${route})`;
  return FramedPage;
}
