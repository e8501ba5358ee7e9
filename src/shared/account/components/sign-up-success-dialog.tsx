/*
 * Draws the greeting for a new account and controls how long it stays. The waiting function is
 * passed in, so a caller can replace the real delay. A caller that awaits showSignUpSuccess goes
 * on only after the dialog has been told to close.
 */
import { tr } from '../../../locale/tr';
import type { AppNavigator } from '../../../app-shell/routes/navigator';
import { assetUrl } from '../../../kit/others';
import './account.css';

export function SignUpSuccessDialog() {
  return (
    <div className="sign-up-success">
      <span className="sign-up-success__ring">
        <span className="sign-up-success__disc">
          <img src={assetUrl('assets/icons/check.svg')} alt="" width={40} />
        </span>
      </span>
      <div className="sign-up-success__title" data-dialog-title="">
        {tr('thank_you')}
      </div>
      <div className="sign-up-success__text">{tr('your_sign_up_is_successfully')}</div>
    </div>
  );
}

export const SIGN_UP_SUCCESS_MS = 2000;

/** Shows the greeting of a new account for two seconds, then closes it. */
export async function showSignUpSuccess(
  navigator: Pick<AppNavigator, 'openDialog' | 'back'>,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  // Not awaited, because the promise settles when the dialog closes, and that is left to the call
  // to back below. With dismissible false, a tap on the scrim cannot end it early.
  void navigator.openDialog(SignUpSuccessDialog, { dismissible: false });
  await wait(SIGN_UP_SUCCESS_MS);
  navigator.back();
}
