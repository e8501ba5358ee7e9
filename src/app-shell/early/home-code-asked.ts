// Shared by the document's early script, its late script and the app: whether the document itself
// has already asked the server for the home's code, and for whom it sent the home's requests.
import type { StoredUser } from '../../shared/user/user-local-service';

const HOME_CODE_ASKED = '__homeCodeAsked';
const FIRST_SCREEN_AHEAD = '__firstScreenAhead';

/** The home's requests the document sent: for whom, and the language its frame is drawn in. */
export interface FirstScreenFor {
  readonly language: string;
  readonly user: StoredUser;
}

type Holder = { [HOME_CODE_ASKED]?: true; [FIRST_SCREEN_AHEAD]?: FirstScreenFor };

/** Told by the early script once it has sent the home's requests and drawn the frame. */
export function leaveFirstScreenAhead(ahead: FirstScreenFor): void {
  (globalThis as Holder)[FIRST_SCREEN_AHEAD] = ahead;
}

/** For the late script: what the early script sent the home's requests for, if it did. */
export function firstScreenAheadFor(): FirstScreenFor | undefined {
  return (globalThis as Holder)[FIRST_SCREEN_AHEAD];
}

/** Told by the early script once the home's code is asked for by the document's own links. */
export function markHomeCodeAsked(): void {
  (globalThis as Holder)[HOME_CODE_ASKED] = true;
}

/** True when the document has asked for the home's code: its fetch has left, whatever the app checks. */
export function homeCodeAskedByDocument(): boolean {
  return (globalThis as Holder)[HOME_CODE_ASKED] === true;
}
