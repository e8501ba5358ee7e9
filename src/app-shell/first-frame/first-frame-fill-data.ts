import { FIRST_FRAME_FILLS_ID, FIRST_FRAME_ID, type FirstFrameFill } from './first-frame-names';

/** The filled markup's data as last read, so the document parses it once for its two readers. */
let read: { text: string; fills: Record<string, FirstFrameFill> } | undefined;

/**
 * The first frame shown, its placeholder sections and the build's filled markup in the language
 * `code`; undefined where the page holds no frame, no placeholders or no markup for that language.
 */
export function firstFrameFill(
  code: string,
): { frame: HTMLElement; placeholders: Element; fill: FirstFrameFill } | undefined {
  const frame = document.getElementById(FIRST_FRAME_ID);
  const placeholders = frame?.querySelector('.home-sections');
  const text = document.getElementById(FIRST_FRAME_FILLS_ID)?.textContent;
  if (!frame || !placeholders || !text) return undefined;
  if (read?.text !== text) read = { text, fills: JSON.parse(text) as Record<string, FirstFrameFill> };
  const fill = read.fills[code];
  return fill && { frame, placeholders, fill };
}
