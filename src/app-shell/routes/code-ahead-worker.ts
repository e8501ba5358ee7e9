// A dedicated worker that fetches the code ahead, so that the page's main thread handles none of
// those requests: on a slow link and a slow phone, each file's fetch, answer and body cost the
// page several milliseconds of its own, tens of files in a row while the home is still settling.
// The page then checks its own view of the browser's cache before it imports.
import { fetchCodeAhead } from './code-ahead';
import type { CodeAheadReport, CodeAheadRequest } from './code-ahead-off-thread';

const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<CodeAheadRequest>) => void): void;
  postMessage(report: CodeAheadReport): void;
};

scope.addEventListener('message', ({ data }) => {
  void fetchCodeAhead(
    { base: data.base, fetch: (...args) => fetch(...args) },
    data.screens,
    (screen, files) => scope.postMessage({ arrived: screen, files }),
  ).finally(() => scope.postMessage({ done: true }));
});
