// Shared by the build, the document's early script and the app: where the document's first frame
// is drawn and how the early script tells which one to draw.

/** The element the document draws its first frame in, beside the app's root. */
export const FIRST_FRAME_ID = 'first-frame';

/** Set on the document's `<html>` by the early script: the language whose frame is drawn. */
export const FIRST_FRAME_ATTRIBUTE = 'data-first-frame';

/**
 * The page's own chooser of the frame, left on it: run again, it draws the frame the document's
 * `FIRST_FRAME_ATTRIBUTE` now names, unless one is drawn already or the app has taken it over.
 */
export const FIRST_FRAME_DRAW = '__drawFirstFrame';

/** Set on the page once the app has drawn its own page where the frame stood: no frame comes after. */
export const FIRST_FRAME_TAKEN = '__firstFrameTaken';

/** The data script the document keeps the filled sections in, by language code. */
export const FIRST_FRAME_FILLS_ID = 'first-frame-fills';

/** Set on the frame once the document has filled it with the home's replies. */
export const FIRST_FRAME_FILLED = 'data-filled';

/** One language's filled sections, drawn by the build with a sample, and the words they need. */
export interface FirstFrameFill {
  readonly sections: string;
  readonly words: Readonly<Record<string, string>>;
}
