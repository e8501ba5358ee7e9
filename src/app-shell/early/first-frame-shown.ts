// Shared by the document's early and late scripts: the first frame the document shows.
import { FIRST_FRAME_ATTRIBUTE, FIRST_FRAME_DRAW } from '../first-frame/first-frame-names';

type Chooser = { [FIRST_FRAME_DRAW]?: () => void };

/**
 * Shows the home's first frame in `language`: the page's chooser draws it as it runs, or at once
 * where the page has run it already (on a device, where the frame waits for the replies).
 */
export function showFirstFrame(language: string): void {
  document.documentElement.lang = language;
  document.documentElement.setAttribute(FIRST_FRAME_ATTRIBUTE, language);
  (globalThis as Chooser)[FIRST_FRAME_DRAW]?.();
}
