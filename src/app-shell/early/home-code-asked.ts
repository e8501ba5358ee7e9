// Shared by the document's early script and the app: whether the document itself has already
// asked the server for the home's code.

const HOME_CODE_ASKED = '__homeCodeAsked';

type Holder = { [HOME_CODE_ASKED]?: true };

/** Told by the early script once the home's code is asked for by the document's own links. */
export function markHomeCodeAsked(): void {
  (globalThis as Holder)[HOME_CODE_ASKED] = true;
}

/** True when the document has asked for the home's code: its fetch has left, whatever the app checks. */
export function homeCodeAskedByDocument(): boolean {
  return (globalThis as Holder)[HOME_CODE_ASKED] === true;
}
