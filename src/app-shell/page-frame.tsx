import type { ComponentType } from 'react';
import { ZvBannerFlavor } from '../app/presentation/widgets/others/zv-furniture';

/** Every routed page: named for tools and tests, the development ribbon, the fixed text scale. */
export function framePage(route: string, Page: ComponentType): ComponentType {
  function FramedPage() {
    return (
      <div data-route={route} style={{ ['--text-scale' as string]: 0.94, minHeight: '100%' }}>
        <ZvBannerFlavor>
          <Page />
        </ZvBannerFlavor>
      </div>
    );
  }
  FramedPage.displayName = `Framed(${route})`;
  return FramedPage;
}
