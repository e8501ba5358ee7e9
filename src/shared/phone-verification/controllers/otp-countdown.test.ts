/*
 * Checks the countdown second by second on fake timers, from the empty first second to the stop
 * after zero, then the restart, the early stop and the text format. Fake timers are set up anew
 * around each test, so timer counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, OtpCountdown } from './otp-countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('OtpCountdown', () => {
  // The urgent edge lies between 170 s (10 left) and 171 s (9 left). At 181 s the count is -1: the
  // text stays at zero and the resend row appears.
  it.each([
    // seconds after start, text, urgent (red), resend row
    [0, '', true, false],
    [1, '02:59', false, false],
    [120, '01:00', false, false],
    [170, '00:10', false, false],
    [171, '00:09', true, false],
    [180, '00:00', true, false],
    [181, '00:00', true, true],
  ])('at %i s shows "%s", red %s, resend %s', (seconds, text, urgent, resend) => {
    const countdown = new OtpCountdown();
    countdown.start();
    vi.advanceTimersByTime(seconds * 1000);
    expect(countdown.timerText).toBe(text);
    expect(countdown.isUrgent).toBe(urgent);
    expect(countdown.canResend).toBe(resend);
  });

  it('stops itself after running out and a restart begins at 180 s again', () => {
    const countdown = new OtpCountdown();
    countdown.start();
    vi.advanceTimersByTime(181_000);
    expect(countdown.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(countdown.remainingSeconds).toBe(-1);

    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.timerText).toBe('02:59');
    expect(countdown.canResend).toBe(false);
  });

  it('leaves no timer behind once stopped', () => {
    const countdown = new OtpCountdown();
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.timerText).toBe('02:57');
  });

  it('writes minutes within the hour', () => {
    // 3,665 s is 61 minutes and 5 s, and the minutes wrap at 60, leaving 1.
    expect(countdownText(3600 + 65)).toBe('01:05');
  });
});
