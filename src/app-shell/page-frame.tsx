import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { Env } from '../config/env';

const banner = {
  position: 'fixed',
  top: 14,
  right: -34,
  zIndex: 900,
  width: 120,
  transform: 'rotate(45deg)',
  background: 'rgb(228 32 32 / 85%)',
  color: '#fff',
  fontSize: 10,
  fontWeight: 700,
  textAlign: 'center',
  lineHeight: '18px',
  pointerEvents: 'none',
} as const;

/** The corner ribbon that marks the development environment. */
export const DevelopmentBanner = observer(function DevelopmentBanner() {
  return Env.isProduction ? null : (
    <div aria-hidden="true" data-dev-banner="" style={banner}>
      DEV
    </div>
  );
});

/** Every routed page: named for the tests and tools, the development ribbon, the fixed text scale. */
export function framePage(route: string, Page: ComponentType): ComponentType {
  function FramedPage() {
    return (
      <div data-route={route} style={{ ['--text-scale' as string]: 0.94, minHeight: '100%' }}>
        <Page />
        <DevelopmentBanner />
      </div>
    );
  }
  FramedPage.displayName = `Framed(${route})`;
  return FramedPage;
}
