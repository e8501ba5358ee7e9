import type { SubmitOutcome } from '../backend/api/biz-call';

export const DONE: SubmitOutcome = { kind: 'done' };

export const REFUSED: SubmitOutcome = {
  kind: 'refused',
  reply: { statusCode: 400, statusText: '', body: {}, request: { url: '', method: 'POST', headers: {} } },
};

/**
 * The outcomes of a submit that did not end as done, each with what a screen
 * must tell: its own refusal words, its "may have happened" words, or the
 * session message.
 */
export const NOT_DONE: readonly [string, SubmitOutcome, 'refusal' | 'unknown' | 'session'][] = [
  ['a refusal', REFUSED, 'refusal'],
  ['a time-out', { kind: 'unknown', failure: 'timeout' }, 'unknown'],
  ['a cut connection', { kind: 'unknown', failure: 'offline' }, 'unknown'],
  ['a 500', { kind: 'unknown', failure: 'server' }, 'unknown'],
  ['a 2xx that is not the success reply', { kind: 'unknown', failure: 'unreadable' }, 'unknown'],
  ['a 401', { kind: 'signed_out' }, 'session'],
];
