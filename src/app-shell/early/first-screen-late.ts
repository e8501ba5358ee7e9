// Run by the document at its end, before the app's code has arrived: once the replies to what the
// early script sent say the home opens for the stored user, the first screen's pictures are asked
// for and the first frame shows the home's replies. Apart from the early script, so that the
// document's first paint and its requests wait for none of this.
import { storedProduction } from '../../config/base-url';
import { Env } from '../../config/env';
import { afterNextPaint } from '../../lib/after-next-paint';
import { preloadPictures } from '../../lib/preload-pictures';
import { CachedKeyValueStoreFactory, DEFAULT_STORE } from '../../platform/key-value/key-value-store';
import { LocalStorageBackend } from '../../platform/key-value/local-storage-backend';
import { heldByDocument, homeDrawing, type SentByDocument } from '../../shared/home/home-document-requests';
import { askFirstFrameFaces } from '../first-frame/first-frame-faces';
import { showFirstScreenAhead } from './first-screen-early';
import { firstScreenAheadFor } from './home-code-asked';

async function start(): Promise<void> {
  const ahead = firstScreenAheadFor();
  const held = heldByDocument();
  if (!ahead || !held) return;
  // After the first paint, which styles the frame anyway: the faces its filled sections draw in
  // are asked for, then, in a task of its own, the code that fills it is set up (its money texts),
  // so that neither delays the first paint, and neither is left for the replies to wait on.
  const filling = new Promise<typeof import('../first-frame/fill-first-frame')>((done) =>
    afterNextPaint(() => {
      try {
        askFirstFrameFaces(ahead.language);
      } catch {
        // The fill still asks for the faces it draws in, only later.
      }
      setTimeout(() => done(import('../first-frame/fill-first-frame')));
    }),
  );
  const { user, pharmacy, maintenance, layout, slides } = held;
  if (!user || !pharmacy || !maintenance || !layout || !slides) return;
  const sent: SentByDocument = { user, pharmacy, maintenance, layout, slides };
  const store = await new CachedKeyValueStoreFactory(new LocalStorageBackend()).open(DEFAULT_STORE);
  // The pictures' addresses are read as the app reads them, from its settings.
  void Env.ensureInitializeFromConfig({
    readBool: () => storedProduction(store.get('is_production')),
    writeBool: () => Promise.reject(new Error('the document never writes the store')),
  });
  await showFirstScreenAhead(sent, ahead.user, {
    ask: preloadPictures,
    fill: async (content) => (await filling).fillFirstFrame(ahead.language, content, () => !homeDrawing()),
  });
}

void start().catch(() => undefined);
