// Run by the document at its end, before the app's code has arrived: once the replies to what the
// early script sent say the home opens for the stored user, the first screen's pictures are asked
// for and the first frame shows the home's replies. Apart from the early script, so that the
// document's first paint and its requests wait for none of this. On a device the app's first
// step sends those requests, after the document has run: this then waits for its word, and draws
// the frame itself once the replies say the home opens, already filled with them. The app's code
// runs once the filled frame's pictures are painted, or once the frame has given up: on the web
// the page's entry loader waits (see `holdEntry`), on a device the app's first step.
import { Env } from '../../config/env';
import { afterNextPaint } from '../../lib/after-next-paint';
import { preloadPictures } from '../../lib/preload-pictures';
import { heldByDocument, homeDrawing, type SentByDocument } from '../../shared/home/home-document-requests';
import { FIRST_FRAME_ID } from '../first-frame/first-frame-names';
import { releaseEntry } from './entry-hold';
import { firstFrameUp, showFilledFirstFrame, showFirstFrame } from './first-frame-shown';
import { showFirstScreenAhead } from './first-screen-early';
import { homeCodeDue, whenFirstScreenAhead, type FirstScreenFor } from './home-code-asked';

/** Settles once the filled frame's first-screen pictures are painted, or have failed. */
function picturesPainted(): Promise<void> {
  const pictures = document.querySelectorAll<HTMLImageElement>(`#${FIRST_FRAME_ID} img[loading="eager"]`);
  const loaded = Array.from(pictures, (img) => img.decode().catch(() => undefined));
  return Promise.all(loaded).then(() => new Promise<void>((done) => afterNextPaint(done)));
}

async function start(ahead: FirstScreenFor): Promise<void> {
  const held = heldByDocument();
  if (!held) return;
  // After the first paint, which styles the frame anyway, the code that fills it is set up (its
  // money texts), so that it delays neither the first paint nor the replies' reading. The faces
  // the filled sections draw in are asked for by the fill itself: their files are preloaded by the
  // document's head, and a check of its own, right after the first paint, would hold the reading of
  // the replies that name the first screen's pictures.
  const filling = new Promise<typeof import('../first-frame/fill-first-frame')>((done) =>
    afterNextPaint(() => done(import('../first-frame/fill-first-frame'))),
  );
  const { user, pharmacy, maintenance, layout, slides } = held;
  if (!user || !pharmacy || !maintenance || !layout || !slides) return;
  const sent: SentByDocument = { user, pharmacy, maintenance, layout, slides };
  // The pictures' addresses are read as the app reads them, from its settings.
  void Env.ensureInitializeFromConfig({
    readBool: () => ahead.production,
    writeBool: () => Promise.reject(new Error('the document never writes the store')),
  });
  // On a device no frame is up: drawn before the checks, it could show a home the start-up then
  // does not open; and it is drawn only while the app's home has not decided what it first draws.
  const drawnAhead = firstFrameUp();
  let opens = false;
  const filled = await showFirstScreenAhead(sent, ahead.user, {
    opens: () => (opens = true),
    // The first of them in, the home's code may take its turn on the connections.
    ask: (urls) => {
      const [first] = preloadPictures(urls);
      first?.addEventListener('load', homeCodeDue, { once: true });
      first?.addEventListener('error', homeCodeDue, { once: true });
    },
    fill: async (content) => {
      const { fillFirstFrame } = await filling;
      const fill = () => fillFirstFrame(ahead.language, content, () => !homeDrawing());
      return drawnAhead ? fill() : showFilledFirstFrame(ahead.language, fill);
    },
  });
  // A layout or banner reply that failed: the device's frame shows its placeholders.
  if (opens && !filled && !homeDrawing()) showFirstFrame(ahead.language);
  if (filled) await picturesPainted();
}

whenFirstScreenAhead((ahead) =>
  start(ahead)
    .catch(() => undefined)
    .finally(releaseEntry),
);
