// Shared by the build, the document's early script and the app: where the document's first frame
// is drawn and how the early script tells which one to draw.

/** The element the document draws its first frame in, beside the app's root. */
export const FIRST_FRAME_ID = 'first-frame';

/** Set on the document's `<html>` by the early script: the language whose frame is drawn. */
export const FIRST_FRAME_ATTRIBUTE = 'data-first-frame';
