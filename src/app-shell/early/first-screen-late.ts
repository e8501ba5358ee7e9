// Run by the document at its end, before the app's code has arrived: once the replies to what the
// early script sent say the home opens for the stored user, the first screen's pictures are asked
// for and the first frame shows the home's replies. Apart from the early script, so that the
// document's first paint and its requests wait for none of this. On a device the app's first
// step sends those requests, after the document has run: this then waits for its word, and
// draws the frame itself once the checks say the home opens.
import { Env } from '../../config/env';
import { preloadPictures } from '../../lib/preload-pictures';
import { heldByDocument, homeDrawing, type SentByDocument } from '../../shared/home/home-document-requests';
import { showFirstFrame } from './first-frame-shown';
import { showFirstScreenAhead } from './first-screen-early';
import { whenFirstScreenAhead, type FirstScreenFor } from './home-code-asked';

async function start(ahead: FirstScreenFor): Promise<void> {
  const held = heldByDocument();
  if (!held) return;
  const { user, pharmacy, maintenance, layout, slides } = held;
  if (!user || !pharmacy || !maintenance || !layout || !slides) return;
  const sent: SentByDocument = { user, pharmacy, maintenance, layout, slides };
  // The pictures' addresses are read as the app reads them, from its settings.
  void Env.ensureInitializeFromConfig({
    readBool: () => ahead.production,
    writeBool: () => Promise.reject(new Error('the document never writes the store')),
  });
  await showFirstScreenAhead(sent, ahead.user, {
    // On a device the frame is first drawn now: drawn before, it could show a home the start-up
    // then does not open; and only while the app's home has not decided what it first draws.
    opens: () => {
      if (!homeDrawing()) showFirstFrame(ahead.language);
    },
    ask: preloadPictures,
    // Its money texts are set up as it first runs, which the document's first paint need not wait for.
    fill: async (content) =>
      (await import('../first-frame/fill-first-frame')).fillFirstFrame(
        ahead.language,
        content,
        () => !homeDrawing(),
      ),
  });
}

whenFirstScreenAhead((ahead) => void start(ahead).catch(() => undefined));
