// Run by the document itself, inline, before the app's code has arrived: for a returning
// signed-in user the home's first requests leave at once, and its code is fetched beside the
// entry instead of after it.
import { buildSettings } from '../../config/build-settings';
import { FetchHttpClient } from '../../platform/http/http-client';
import { DEFAULT_STORE, CachedKeyValueStoreFactory } from '../../platform/key-value/key-value-store';
import { LocalStorageBackend } from '../../platform/key-value/local-storage-backend';
import {
  opensSignedIn,
  sendHomeFromDocument,
  type HomeServiceIds,
} from '../../app/infrastructure/home/home-document-requests';

/** Written by the build: the home chunk, what it imports, and its style sheets. */
declare const __HOME_PRELOAD__: readonly { readonly href: string; readonly style: boolean }[];
/** Written by the build from the app's table of operations. */
declare const __HOME_SERVICE_IDS__: HomeServiceIds;

type CapacitorGlobal = { Capacitor?: { isNativePlatform?: () => boolean } };

function preloadHome(): void {
  for (const { href, style } of __HOME_PRELOAD__) {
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
  sendHomeFromDocument(read, buildSettings(), new FetchHttpClient(), __HOME_SERVICE_IDS__);
  if (opensSignedIn(read)) preloadHome();
}

void start().catch(() => undefined);
