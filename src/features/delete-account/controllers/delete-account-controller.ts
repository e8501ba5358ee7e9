/*
 * Holds the state of the delete-account form and turns the service's answer into a sign-out or a
 * single message. The page reads the two observable flags and calls the methods. A press sends the
 * typed password to the service, and the answer picks one of three ways: success, an object
 * carrying a failure kind, or a word looked up in the table of message keys.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AccountSession, AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { DeleteAccountService } from '../services/delete-account-service';
import { FormController, TextController } from '../../../kit/inputs';
import { failureMessage } from '../../../backend/utils/failure-message';

/** The typed password is the only confirmation; a deleted account signs out to the login. */
const DELETE_FAILURE_WORDS = {
  failed: 'password_is_incorrect',
  error: 'delete_account_fail',
  unknown: 'delete_account_outcome_unknown',
  signed_out: 'session_expired',
} as const;

export class DeleteAccountController {
  readonly formKey = new FormController();
  readonly passwordController = new TextController();
  isLoading = false;
  obscurePassword = true;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages'>,
    private readonly _service: DeleteAccountService,
    private readonly _session: AccountSession,
  ) {
    makeObservable(this, { isLoading: observable, obscurePassword: observable });
  }

  toggle(): void {
    runInAction(() => (this.obscurePassword = !this.obscurePassword));
  }

  async onDeleteAccount(): Promise<void> {
    // A second press during a pending request ends here, so one request runs at a time.
    if (this.isLoading) return;
    const { messages, navigator } = this._app;
    runInAction(() => (this.isLoading = true));
    let word;
    try {
      word = await this._service.deleteAccount(this.passwordController.text);
    } finally {
      // Also runs when the service throws, which frees the button; the error then skips everything
      // below.
      runInAction(() => (this.isLoading = false));
    }
    if (word === 'success') {
      // Awaited first: if it rejects, neither the login route nor the success message follows.
      await this._session.signOut();
      void navigator.offAllRoute(AppRoutes.login);
      void messages.success('delete_account_successfully');
    } else if (typeof word === 'object') {
      void messages.danger(failureMessage(word.notDone, DELETE_FAILURE_WORDS.error));
    } else void messages.danger(DELETE_FAILURE_WORDS[word]);
  }
}
