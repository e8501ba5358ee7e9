import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { createSeam } from '../seam';

/** The device's current connection kinds; "none" in the list means offline. */
export type ConnectivityStatus = string[];

export interface Connectivity {
  check(): Promise<ConnectivityStatus>;
  /** Reports changes; a status that repeats the previous one is not reported. */
  onChange(listener: (status: ConnectivityStatus) => void): () => void;
}

/** The network plugin: the browser's online state on the web, the device's network on a phone. */
export class NetworkConnectivity implements Connectivity {
  async check(): Promise<ConnectivityStatus> {
    const status = await Network.getStatus();
    return [status.connected ? status.connectionType : 'none'];
  }

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    let previous = '';
    const handle = Network.addListener('networkStatusChange', (status) => {
      const next = [status.connected ? status.connectionType : 'none'];
      if (next.join() === previous) return;
      previous = next.join();
      listener(next);
    });
    return () => void handle.then((h) => h.remove());
  }
}

export class FakeConnectivity implements Connectivity {
  status: ConnectivityStatus = ['wifi'];
  private listeners: ((status: ConnectivityStatus) => void)[] = [];

  async check(): Promise<ConnectivityStatus> {
    return this.status;
  }

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  change(status: ConnectivityStatus): void {
    this.status = status;
    for (const listener of this.listeners) listener(status);
  }
}

/** The app's code is in the package (a device), so fetching a screen's code cannot fail. */
export function codeIsPackaged(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * True when the app's own code comes over the network (the browser build; on a device it is in
 * the package) and the browser says it is offline, so a chunk asked for now cannot arrive.
 */
export function codeUnreachable(): boolean {
  return !Capacitor.isNativePlatform() && typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Whether the server of the app's code answers now: asked before a screen's code is first fetched,
 * since a chunk whose fetch failed (the server down while the browser is online) stays failed in
 * the browser until the document reloads. On a device the code is in the package.
 */
export async function codeServerAnswers(): Promise<boolean> {
  if (Capacitor.isNativePlatform() || typeof location === 'undefined') return true;
  try {
    const answer = await fetch(new URL(import.meta.env.BASE_URL, location.href), {
      method: 'HEAD',
      cache: 'no-store',
    });
    // Any answer but the server's own failure will do: a host may refuse HEAD itself (405).
    return answer.status < 500;
  } catch {
    return false;
  }
}

/**
 * Loads some of the app's code only when it can arrive: offline, or while its server does not
 * answer, nothing is asked for and the answer is a failure. A chunk whose fetch failed stays
 * failed in the browser until the document reloads, and so does every screen that shares it, so
 * each fetch of code, the ones made ahead included, goes through here until its code has come.
 */
export async function fetchCodeWhenItCanCome<T>(load: () => Promise<T>): Promise<T> {
  if (codeUnreachable()) throw new Error('offline: the code was not asked for');
  if (!(await codeServerAnswers())) throw new Error('the server did not answer: the code was not asked for');
  return load();
}

/**
 * The address of the app's own module named by a failed import (the browser names the module it
 * could not fetch), or undefined when the failure names none: a style sheet, or another browser's
 * wording.
 */
function failedModuleAddress(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  return ownModuleAddress(/(https?:\/\/[^\s?#]+\.js)\S*$/.exec(error.message)?.[1]);
}

/** `address` (absolute, or from the app's root) when it is one of the app's own `.js` files, in full. */
function ownModuleAddress(address: string | undefined): string | undefined {
  if (typeof location === 'undefined' || !address) return undefined;
  const url = new URL(address, location.href);
  return url.origin === location.origin && url.pathname.endsWith('.js')
    ? `${url.origin}${url.pathname}`
    : undefined;
}

/** A loader of the app's code that can be tried again (see `retryableImport`). */
export interface RetryableImport<T> {
  (): Promise<T>;
  /**
   * Gives up the try on its way, which has not failed but may never end (its request hanging): an
   * import of the same address would wait on that request, so the next try asks for the file under
   * an address of its own, named by the `fileOf` given.
   */
  abandon(): void;
}

/**
 * `load` (one `import()` of the app's code) as a loader that can be tried again. A module whose
 * fetch failed stays failed in the browser until the document reloads, so every later import of
 * it fails at once, whatever the connection: once an import has failed on one of the app's files,
 * each later try asks for that file again under an address of its own. What that file imports is
 * asked for as usual, so this serves a module whose own imports are in already once it can run.
 * `fileOf` names the file for a try after one was given up (`abandon`), which no failure named.
 */
export function retryableImport<T>(
  load: () => Promise<T>,
  fileOf?: () => Promise<string | undefined>,
): RetryableImport<T> {
  let failed: string | undefined;
  let unnamed = false;
  let abandoned = false;
  let tries = 0;
  const fresh = async () => {
    tries += 1;
    return (await import(/* @vite-ignore */ `${failed}?try=${tries}`)) as T;
  };
  const tryLoad = async () => {
    if (abandoned && !failed && fileOf) failed = ownModuleAddress(await fileOf());
    if (failed) return fresh();
    try {
      return await load();
    } catch (error) {
      failed = failedModuleAddress(error);
      // A try that failed on something else first (the build's loader waits for a style sheet
      // before it imports, while the file's own preload went out beside it) may have left the file
      // failed without ever naming it: this failure is then that old one, so it is asked again now.
      if (failed && unnamed) return fresh();
      unnamed = !failed;
      throw error;
    }
  };
  return Object.assign(tryLoad, { abandon: () => void (abandoned = true) });
}

export const connectivity = createSeam<Connectivity>(() => new NetworkConnectivity());
