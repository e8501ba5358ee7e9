import type { FailureKind } from './qel-response';

/**
 * The message key that tells a user why a call failed. A refusal (or a miss)
 * is the screen's own word for it, `refusal`; every other failure is told as
 * what it was, so that a time-out never reads as a wrong password or an
 * invalid coupon.
 */
export function failureMessage(failure: FailureKind | undefined, refusal: string): string {
  switch (failure) {
    case 'timeout':
      return 'timeout';
    case 'offline':
      return 'no_connection_try_again';
    case 'server':
      return 'server_error_try_again';
    case 'unreadable':
      return 'unreadable_reply';
    case 'unauthorized':
      return 'session_expired';
    default:
      return refusal;
  }
}
