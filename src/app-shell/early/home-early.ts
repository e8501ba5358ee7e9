// Run by the document itself, inline, before the app's code has arrived: the stored language's
// texts are fetched beside the entry (no page is drawn without them), and for a returning
// signed-in user the start-up's checks and the home's first requests leave at once, the home's
// first frame in that language is shown, and its code is asked for once the frame's first
// picture is in (beside the entry where the document sent nothing to wait for). The app's code
// is asked for by the document's script just after this one and the fonts'; where the document
// sent the home's requests, it runs only once the frame shows the replies (see `holdEntry`). What
// the document does with the replies is the late script's, at the end of the document.
import { buildSettings } from '../../config/build-settings';
import { FetchHttpClient } from '../../platform/http/http-client';
import { DEFAULT_STORE, CachedKeyValueStoreFactory } from '../../platform/key-value/key-value-store';
import { LocalStorageBackend } from '../../platform/key-value/local-storage-backend';
import { storedText } from '../../platform/key-value/stored-form';
import {
  opensSignedIn,
  sendStartUpFromDocument,
  storedSession,
  type HomeServiceIds,
} from '../../shared/home/home-document-requests';
import { storedProduction } from '../../config/base-url';
import { showFirstFrame } from './first-frame-shown';
import { askHomeCodeWhenDue, homeCodeDue, leaveFirstScreenAhead, markHomeCodeAsked } from './home-code-asked';
import { holdEntry, releaseEntry, whenEntryReleased } from './entry-hold';

type PreloadLinks = readonly { readonly href: string; readonly style: boolean }[];
/** Written by the build: the home chunk, what it imports, and any style sheet the page does not carry. */
declare const __HOME_PRELOAD__: PreloadLinks;
/** Written by the build: the chunk of each language table's first-screen part, by language code. */
declare const __TABLE_PRELOAD__: Readonly<Record<string, PreloadLinks>>;
/** Written by the build, by language code: the fonts the first screens draw with in that language only. */
declare const __LANGUAGE_FONTS__: Readonly<Record<string, readonly string[]>>;
/** Written by the build from the app's table of operations. */
declare const __HOME_SERVICE_IDS__: HomeServiceIds;

type CapacitorGlobal = { Capacitor?: { isNativePlatform?: () => boolean } };

function preloadFonts(files: readonly string[]): void {
  for (const href of files) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
}

function preload(links: PreloadLinks): void {
  for (const { href, style } of links) {
    const link = document.createElement('link');
    link.rel = style ? 'preload' : 'modulepreload';
    if (style) link.as = 'style';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
}

async function start(): Promise<void> {
  // A device keeps the session in its keystore: nothing here can read it.
  if ((globalThis as CapacitorGlobal).Capacitor?.isNativePlatform?.()) return;
  const store = await new CachedKeyValueStoreFactory(new LocalStorageBackend()).open(DEFAULT_STORE);
  const read = (key: string) => store.get(key);
  const settings = buildSettings();
  const sent = sendStartUpFromDocument(read, settings, new FetchHttpClient(), __HOME_SERVICE_IDS__);
  // The stored code read as the app reads it: any case, and English when it names no table.
  const stored = storedText(read('lang')).toLowerCase();
  const language = __TABLE_PRELOAD__[stored] ? stored : 'en';
  // Beside the fonts of every language, which the document's next script asks for.
  preloadFonts(__LANGUAGE_FONTS__[language] ?? []);
  const table = __TABLE_PRELOAD__[language] ?? [];
  const signedIn = opensSignedIn(read);
  const user = signedIn ? storedSession(read, settings)?.user : undefined;
  const held = sent !== undefined && user !== undefined;
  const askHomeCode = () => {
    preload(__HOME_PRELOAD__);
    markHomeCodeAsked();
  };
  // Asked once the document's next scripts have asked for the fonts and the entry: on six
  // connections, the fonts the first paint draws with come before code that runs after it.
  setTimeout(() => {
    preload(table);
    if (signedIn && !held) askHomeCode();
  }, 0);
  if (!signedIn) return;
  // The document shows the home's first frame in that language.
  showFirstFrame(language);
  if (held) {
    holdEntry();
    // The home's code runs only after the frame's pictures, so they come first on the six
    // connections: it is asked for once the first of them is in, or once the app's code may run.
    askHomeCodeWhenDue(askHomeCode);
    whenEntryReleased(homeCodeDue);
    void leaveFirstScreenAhead({ language, user, production: storedProduction(read('is_production')) });
  }
}

void start().catch(() => releaseEntry());
