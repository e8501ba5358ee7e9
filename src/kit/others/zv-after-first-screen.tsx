import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { firstScreenIsShown, whenFirstScreenShown } from './first-screen';

/** True once the first screen's pictures are painted; the switch renders as a transition. */
export function useAfterFirstScreen(): boolean {
  const [after, setAfter] = useState(firstScreenIsShown);
  useEffect(() => {
    if (after) return undefined;
    // A transition: React builds the rest in slices and keeps the page answering taps meanwhile.
    return whenFirstScreenShown(() => startTransition(() => setAfter(true)));
  }, [after]);
  return after;
}

/** Draws its children once the first screen is painted: what lies below the first screen. */
export function ZvAfterFirstScreen({ children }: { children: ReactNode }) {
  return useAfterFirstScreen() ? children : null;
}
