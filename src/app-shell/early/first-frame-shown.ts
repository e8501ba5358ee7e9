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
  holdIcons(frame);
  try {
    return await fill();
  } finally {
    frame.style.removeProperty('display');
  }
}

const ICONS_HELD = 'data-icons-held';

/**
 * The frame's icons are masks of SVG pictures, and the page reads each SVG as a document of its
 * own, in a task that goes before its frames: a dozen of them, read as the frame is first drawn,
 * hold the paint of its pictures back by a few hundred milliseconds. Held, the icons draw nothing,
 * as they do anyway until their SVG is read; `showFirstFrameIcons` lets them come.
 */
function holdIcons(frame: HTMLElement): void {
  const none = 'linear-gradient(transparent, transparent) !important';
  const style = document.createElement('style');
  style.textContent = `#${FIRST_FRAME_ID}[${ICONS_HELD}] .zv-asset-icon{mask-image:${none};-webkit-mask-image:${none}}`;
  document.head.append(style);
  frame.setAttribute(ICONS_HELD, '');
}

/** The frame's icons are asked for and drawn (on a device, once its first screen's pictures are painted). */
export function showFirstFrameIcons(): void {
  document.getElementById(FIRST_FRAME_ID)?.removeAttribute(ICONS_HELD);
}
