import { useEffect, useState } from 'react';
import { whenIdleAfterNextPaint } from '../../../lib/after-next-paint';

/**
 * `covered` as the content under it hears it: a cover once the frame that shows what covers it is
 * painted, being on top again at once. Telling a page it is covered walks its whole tree for the
 * few parts that ask (a carousel, the countdowns); done in the tap that covers it, that walk held
 * back the first frame of the page opened or the tab shown. On top again, what it shows (the time
 * left) must be fresh in its first frame, so that is told in the same commit.
 */
export function useCoveredAfterPaint(covered: boolean): boolean {
  const [told, setTold] = useState(covered);
  // Shown again: told in this render, so the content's commit is the one that shows it.
  if (!covered && told) setTold(false);
  useEffect(() => {
    if (!covered || told) return undefined;
    let current = true;
    whenIdleAfterNextPaint(() => {
      if (current) setTold(true);
    });
    return () => {
      current = false;
    };
  }, [covered, told]);
  return covered && told;
}
