import type { FailureKind } from './qel-response';

/**
 * The message key that tells a user why a call failed. A refusal (or a miss)
 * is the screen's own word for it, `refusal`; every other failure is told as
 * what it was, so that a time-out never reads as a wrong password or an
 * invalid coupon. A submit gives `unknown`, its words for an outcome that is
 * not known (the backend may have acted: no answer, a cut connection, a server
 * failure, an answer that does not read), which say how to check.
 */
export function failureMessage(failure: FailureKind | undefined, refusal: string, unknown?: string): string {
  switch (failure) {
    case 'timeout':
      return unknown ?? 'timeout';
    case 'offline':
      return unknown ?? 'no_connection_try_again';
    case 'server':
      return unknown ?? 'server_error_try_again';
    case 'unreadable':
      return unknown ?? 'unreadable_reply';
    case 'unauthorized':
      return 'session_expired';
    default:
      return refusal;
  }
}
