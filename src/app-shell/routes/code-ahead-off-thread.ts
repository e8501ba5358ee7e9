// The page's side of the code fetched ahead by a worker of its own (see `code-ahead-worker.ts`):
// the worker says which screens have all their files fetched, the page checks that its own view
// of the browser's cache answers for them (not where its cache is off) and imports those. Where
// no worker can be had, the page fetches them itself.
import { cacheChecker, prefetchCodeAhead, type CodeAheadSeams } from './code-ahead';

/** What the page asks the worker: its absolute base address and the screens it imports ahead. */
export interface CodeAheadRequest {
  base: string;
  screens: string[];
}

/** What the worker tells: a screen whose files have all come, or that it has decided every screen. */
export type CodeAheadReport = { arrived: string; files: string[] } | { done: true };

/**
 * Fetches the code ahead in the worker `start` makes, and calls `ahead[screen]` on the page for
 * each screen whose files have all come and are in the page's cache, as `prefetchCodeAhead`
 * does. A worker that fails is let go: the screens it has not told fetch their own code when they
 * first open. Where `start` makes no worker, the page fetches with `seams`. Settles once every
 * screen is decided.
 */
export function prefetchCodeAheadOffThread(
  start: () => Worker | undefined,
  seams: CodeAheadSeams,
  ahead: Readonly<Partial<Record<string, () => void>>>,
): Promise<void> {
  let worker: Worker | undefined;
  try {
    worker = start();
  } catch {
    worker = undefined;
  }
  if (!worker) return prefetchCodeAhead(seams, ahead);
  const running = worker;
  const cached = cacheChecker(seams);
  const imports: Promise<void>[] = [];
  return new Promise<void>((done) => {
    const stop = () => {
      running.terminate();
      void Promise.all(imports).then(() => done());
    };
    running.addEventListener('message', ({ data }: MessageEvent<CodeAheadReport>) => {
      if ('done' in data) return stop();
      const { arrived, files } = data;
      if (!Object.hasOwn(ahead, arrived)) return;
      imports.push(cached(files).then((yes) => void (yes && ahead[arrived]?.())));
    });
    running.addEventListener('error', stop);
    running.addEventListener('messageerror', stop);
    const request: CodeAheadRequest = {
      base: new URL(seams.base, location.href).href,
      screens: Object.keys(ahead),
    };
    running.postMessage(request);
  });
}
