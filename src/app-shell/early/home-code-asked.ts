// Shared by the document's early script, its late script and the app: whether the document itself
// has already asked the server for the home's code, and for whom it sent the home's requests.
import type { StoredUser } from '../../shared/user/user-local-service';

const HOME_CODE_ASKED = '__homeCodeAsked';
const FIRST_SCREEN_AHEAD = '__firstScreenAhead';
const FIRST_SCREEN_WAITING = '__firstScreenWaiting';
const HOME_CODE_DUE = '__homeCodeDue';

/** The home's requests sent before the app's code: for whom, and how its frame is drawn. */
export interface FirstScreenFor {
  /** The language the frame is drawn in. */
  readonly language: string;
  readonly user: StoredUser;
  /** The stored environment switch, which the pictures' addresses follow. */
  readonly production: boolean;
}

type Holder = {
  [HOME_CODE_ASKED]?: true;
  [FIRST_SCREEN_AHEAD]?: FirstScreenFor;
  [FIRST_SCREEN_WAITING]?: (ahead: FirstScreenFor) => Promise<unknown> | void;
  [HOME_CODE_DUE]?: () => void;
};

/**
 * Told once the home's requests are sent: by the early script, which has drawn the frame too, or
 * on a device, whose document cannot read the session, by the app's first step, which wakes the
 * late script. Answers, where the late script was waiting, what it answers: settled once it is
 * done with the replies.
 */
export function leaveFirstScreenAhead(ahead: FirstScreenFor): Promise<unknown> | undefined {
  const holder = globalThis as Holder;
  holder[FIRST_SCREEN_AHEAD] = ahead;
  const waiting = holder[FIRST_SCREEN_WAITING];
  delete holder[FIRST_SCREEN_WAITING];
  return waiting?.(ahead) ?? undefined;
}

/**
 * For the late script: runs `then` with what the home's requests were sent for, at once if the
 * early script sent them, or once the app's first step has (it runs after the document, and
 * waits, for a while, on what `then` answers).
 */
export function whenFirstScreenAhead(then: (ahead: FirstScreenFor) => Promise<unknown> | void): void {
  const holder = globalThis as Holder;
  const ahead = holder[FIRST_SCREEN_AHEAD];
  // The early script sent them: nothing waits on the document here.
  if (ahead) void then(ahead);
  else holder[FIRST_SCREEN_WAITING] = then;
}

/** Told by the early script once the home's code is asked for by the document's own links. */
export function markHomeCodeAsked(): void {
  (globalThis as Holder)[HOME_CODE_ASKED] = true;
}

/** True when the document has asked for the home's code: its fetch has left, whatever the app checks. */
export function homeCodeAskedByDocument(): boolean {
  return (globalThis as Holder)[HOME_CODE_ASKED] === true;
}

/**
 * For the early script, where the document holds the home's requests: `ask` runs once, when
 * `homeCodeDue` is first told. Until then the page's few connections carry the first screen's
 * pictures instead of code that runs only after them.
 */
export function askHomeCodeWhenDue(ask: () => void): void {
  const holder = globalThis as Holder;
  holder[HOME_CODE_DUE] = () => {
    delete holder[HOME_CODE_DUE];
    ask();
  };
}

/** The home's code may be asked for now: its first picture is in, or the app's code may run. */
export function homeCodeDue(): void {
  (globalThis as Holder)[HOME_CODE_DUE]?.();
}
