import { action, makeObservable, observable } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { Debouncer } from '../../../lib/mixin/debouncer';
import { OtpFieldErrors } from '../../../kit/inputs/zv-otp-field';
import { TextController } from '../../../kit/inputs';
import { OtpCountdown } from './otp-countdown';
import type { CodeRequest } from '../../auth/auth-service';
import { failureMessage } from '../../../backend/utils/failure-message';

export const OTP_DEBOUNCE_MS = 500;

/**
 * The state of a screen that takes an SMS code: the field's text, the last
 * text it reported, its error look, the countdown, and the resend that runs
 * through a 500 ms debouncer (a screen may share that debouncer with its own
 * request, so a resend and a submit cancel each other's pending run).
 */
export class OtpEntry {
  readonly countdown = new OtpCountdown();
  readonly codeController = new TextController();
  readonly errors = new OtpFieldErrors();
  code = '';

  constructor(
    private readonly _app: Pick<AppServices, 'loading' | 'messages'>,
    readonly debouncer = new Debouncer(OTP_DEBOUNCE_MS),
  ) {
    makeObservable(this, { code: observable, setCode: action, clearPin: action });
  }

  setCode(text: string): void {
    this.code = text;
  }

  clearPin(): void {
    this.codeController.clear();
    this.code = '';
  }

  /** Asks for a new code; whatever the answer, the field is cleared and the countdown restarts. */
  resend(request: () => Promise<CodeRequest>, clear: () => void = () => this.clearPin()): void {
    this.debouncer.run(() => void this._resend(request, clear));
  }

  /** When the screen closes: no tick and no pending run outlive it. */
  close(): void {
    this.countdown.stop();
    this.debouncer.cancel();
  }

  private async _resend(request: () => Promise<CodeRequest>, clear: () => void): Promise<void> {
    const { loading, messages } = this._app;
    loading.showLoading();
    let sent: CodeRequest = { failure: 'refused' };
    try {
      sent = await request();
    } finally {
      clear();
      this.countdown.start();
      if (sent !== true) void messages.danger(failureMessage(sent.failure, 'request_otp_fail'));
      loading.closeLoading();
    }
  }
}
