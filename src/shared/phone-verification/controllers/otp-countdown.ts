import { action, makeObservable, observable } from 'mobx';

/** How long a sent code is good for, as the backend keeps it. */
export const OTP_SECONDS = 180;

function twoDigits(value: number): string {
  return value < 10 ? `0${Math.max(0, value)}` : String(value);
}

/** "mm:ss" of a number of seconds left; nothing below zero. */
export function countdownText(secondsLeft: number): string {
  if (secondsLeft < 0) return '00:00';
  const minutes = Math.floor(secondsLeft / 60) % 60;
  return `${minutes < 1 ? '00' : twoDigits(minutes)}:${twoDigits(secondsLeft % 60)}`;
}

/**
 * The countdown of a sent code: empty during the first second, "02:59" at the
 * first tick, "00:00" at 180 s, and one tick later the remaining seconds drop
 * below zero (the resend row shows) and the clock stops. `stop` when the
 * screen closes, so no timer outlives it.
 */
export class OtpCountdown {
  timerText = '';
  remainingSeconds = 0;
  private _left = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<OtpCountdown, '_tick'>(this, {
      timerText: observable,
      remainingSeconds: observable,
      start: action,
      _tick: action,
    });
  }

  /** Starts (or restarts) at 180 s; the box follows at the first tick. */
  start(): void {
    this.stop();
    this._left = OTP_SECONDS;
    this._timer = setInterval(() => this._tick(), 1000);
  }

  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  get isRunning(): boolean {
    return this._timer !== undefined;
  }

  /** The box turns red with 9 seconds or fewer left (and before the first tick). */
  get isUrgent(): boolean {
    return this.remainingSeconds <= 9;
  }

  /** The resend row: only once the time is over. */
  get canResend(): boolean {
    return this.remainingSeconds < 0;
  }

  private _tick(): void {
    this._left -= 1;
    this.timerText = countdownText(this._left);
    this.remainingSeconds = this._left;
    if (this._left < 0) this.stop();
  }
}
