import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import type { TelegramLogin } from '../../../platform/telegram-login/telegram-login';
import { socialAuthFromTelegram } from '../services/social-auth-service-impl';
import { QelLogger } from '../../../lib/qel-logger';
import { isValidPhone } from '../../../shared/account/account-rules';
import { TextController } from '../../../kit/inputs';

export interface TelegramBot {
  botId: string;
  botDomain: string;
}

/** The messenger's phone step: runs its login flow and closes with the identity it confirmed. */
export class LoginTelegramController {
  readonly phoneController = new TextController();
  isLoading = false;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages'>,
    private readonly _telegram: TelegramLogin,
    private readonly _bot: TelegramBot,
  ) {
    makeObservable(this, { isLoading: observable });
  }

  /** Back without an identity. */
  back(): void {
    this._app.navigator.back();
  }

  async onLogin(): Promise<void> {
    const typed = this.phoneController.text;
    if (typed === '' || this.isLoading) return;
    // A build without its bot cannot ask the messenger: say so rather than pretend.
    if (this._bot.botId === '' || this._bot.botDomain === '') {
      void this._app.messages.danger('telegram_login_not_available');
      return;
    }
    if (!isValidPhone(typed)) {
      void this._app.messages.danger('phone_number_is_invalid');
      return;
    }
    runInAction(() => (this.isLoading = true));
    // As typed: a leading 0 stays behind the country code.
    const phone = `+855${typed}`;
    let answer: Record<string, string> | undefined;
    try {
      answer = await this._telegram.login({ ...this._bot, phone });
    } catch (error) {
      new QelLogger('LoginTelegramController').error(
        `messenger login failed: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      void this._app.messages.danger('something_went_wrong');
      return;
    } finally {
      runInAction(() => (this.isLoading = false));
      (document.activeElement as HTMLElement | null)?.blur?.();
    }
    if (answer === undefined) {
      void this._app.messages.danger('timeout');
      return;
    }
    const identity = socialAuthFromTelegram(answer, phone);
    // An answer without the account is no sign-in: say so rather than close for nothing.
    if (identity.isEmpty) {
      void this._app.messages.danger('telegram_sent_no_account');
      return;
    }
    this._app.navigator.back(identity);
  }
}
