// Shared by the document's early and late scripts: the first frame the document shows.
import { FIRST_FRAME_ATTRIBUTE, FIRST_FRAME_DRAW, FIRST_FRAME_ID } from '../first-frame/first-frame-names';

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

/** True once the document shows a first frame (the early script draws it before any reply). */
export function firstFrameUp(): boolean {
  return document.getElementById(FIRST_FRAME_ID) !== null;
}

/**
 * Where no frame is up yet (on a device, once the replies say the home opens): draws the frame in
 * `language` out of sight, lets `fill` write the filled sections into it, and only then shows it,
 * so that its first paint is the filled screen, laid out once, and its placeholders are never
 * drawn; where `fill` declines, it shows them. Answers what `fill` answers, false where no frame
 * could be drawn.
 */
export async function showFilledFirstFrame(language: string, fill: () => Promise<boolean>): Promise<boolean> {
  if (firstFrameUp()) return fill();
  showFirstFrame(language);
  const frame = document.getElementById(FIRST_FRAME_ID);
  if (!frame) return false;
  frame.style.display = 'none';
  try {
    return await fill();
  } finally {
    frame.style.removeProperty('display');
  }
}
