/*
 * Holds the state of the change-password form and runs its submission. The two text controllers
 * feed one request through the service, and the word it answers decides between leaving the screen
 * with a success message and staying with an error. isLoading is both the busy flag for the bar
 * and the lock against a second submission.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { ChangePasswordModel } from '../../../shared/user/models/change-password-model';
import type { ChangePasswordService } from '../../../shared/user/change-password-service';
import { FormController, TextController } from '../../../kit/inputs';

export class ChangePasswordController {
  readonly formKey = new FormController();
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  isLoading = false;
  obscureOld = true;
  obscureNew = true;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'messages'>,
    private readonly _service: ChangePasswordService,
  ) {
    makeObservable(this, { isLoading: observable, obscureOld: observable, obscureNew: observable });
  }

  toggleOld(): void {
    runInAction(() => (this.obscureOld = !this.obscureOld));
  }

  toggleNew(): void {
    runInAction(() => (this.obscureNew = !this.obscureNew));
  }

  async onUpdatePassword(): Promise<void> {
    if (this.isLoading) return;
    const { messages, navigator } = this._app;
    runInAction(() => (this.isLoading = true));
    let word;
    try {
      word = await this._service.updatePassword(
        new ChangePasswordModel(this.oldPasswordController.text, this.newPasswordController.text),
      );
    } finally {
      // Cleared also when the service throws; left true, the check at the top would turn away
      // later attempts.
      runInAction(() => (this.isLoading = false));
    }
    if (word === 'success') {
      navigator.back(true);
      void messages.success('change_password_successfully');
    } else void messages.danger(word === 'failed' ? 'old_password_is_incorrect' : 'change_password_fail');
  }
}
