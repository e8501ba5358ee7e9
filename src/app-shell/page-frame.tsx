import type { ComponentType } from 'react';
import { ZvBannerFlavor } from '../kit/others/zv-furniture';

/** Every routed page: named for tools and tests, the development ribbon, the fixed text scale. */
export function framePage(route: string, Page: ComponentType): ComponentType {
  function FramedPage() {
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
          <Page />
        </ZvBannerFlavor>
      </div>
    );
  }
  FramedPage.displayName = `Framed(${route})`;
  return FramedPage;
}
