/*
 * Checks that only the mode named 'release' starts with the silent log; even 'production' still
 * writes to the console.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleDevLog, SilentDevLog, initialDevLog } from '../platform/dev-log/dev-log';

describe('the developer log a build starts with', () => {
  it.each([
    ['release', SilentDevLog],
    ['production', ConsoleDevLog],
    ['development', ConsoleDevLog],
  ])('in mode %s', (mode, kind) => {
    expect(initialDevLog(mode)).toBeInstanceOf(kind);
  });
});
