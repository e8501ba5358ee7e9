/*
 * Runs `OtpEntry.resend` on fake timers to check that quick taps become one request and that each
 * kind of answer resets the screen. The answers are scripted, and the messages and loading state
 * are read from the fake app services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { OtpEntry } from './otp-entry';
import type { CodeRequest } from '../../auth/auth-service';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('OtpEntry resend', () => {
  it('taps 300 ms apart send one request', async () => {
    const app = fakeAppServices();
    const entry = new OtpEntry(app);
    const request = vi.fn(async (): Promise<CodeRequest> => true);
    entry.resend(request);
    await vi.advanceTimersByTimeAsync(300);
    entry.resend(request);
    // The second tap at 300 ms restarts the 500 ms wait, so the request goes out at 800 ms,
    // exactly where this step ends.
    await vi.advanceTimersByTimeAsync(500);
    expect(request).toHaveBeenCalledTimes(1);
    entry.close();
  });

  it.each<[CodeRequest, string[]]>([
    [true, []],
    [{ failure: 'refused' }, ['request_otp_fail']],
    // A failure is told as what it was, not as a refused request.
    [{ failure: 'timeout' }, ['timeout']],
    [{ failure: 'server' }, ['server_error_try_again']],
  ])('a resend answered %j clears the code and restarts at 180 s (messages %j)', async (sent, messages) => {
    const app = fakeAppServices();
    const entry = new OtpEntry(app);
    entry.countdown.start();
    // Lets the countdown run out first, so that the restart can be seen.
    await vi.advanceTimersByTimeAsync(181_000);
    entry.codeController.setText('123');
    entry.setCode('123');
    entry.resend(async () => sent);
    await vi.advanceTimersByTimeAsync(500);
    expect(entry.code).toBe('');
    expect(entry.codeController.text).toBe('');
    expect(app.messages.texts('danger')).toEqual(messages);
    expect(app.loading.isShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(entry.countdown.timerText).toBe('02:59');
    expect(entry.countdown.canResend).toBe(false);
    entry.close();
    // Closing must stop the restarted clock, or its interval would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
