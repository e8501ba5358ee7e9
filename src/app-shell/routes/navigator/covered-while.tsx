import type { ReactNode } from 'react';
import { NavCoveredContext, useEntryCovered } from './navigator-hooks';
import { useCoveredAfterPaint } from './covered-after-paint';

/**
 * Draws `children` as a covered page's while `hidden` (a tab in the background): nobody sees
 * them, so what waits under a covered page (a carousel, a countdown) waits there too.
 */
export function CoveredWhile({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const covered = useEntryCovered();
  const hiddenTold = useCoveredAfterPaint(hidden);
  return <NavCoveredContext.Provider value={covered || hiddenTold}>{children}</NavCoveredContext.Provider>;
}
