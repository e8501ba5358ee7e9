/*
 * Draws the messenger login: a phone field, a back button and a next button, all tied to one
 * controller. The field has no validator and there is no form around it, because onLogin checks
 * the number itself and reports problems as messages. On success the controller closes the screen
 * with the identity, while the back button closes it without one.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvPrimaryButton, ZvSecondaryButton } from '../../../kit/button';
import { InputFieldPhoneNumber } from '../../../kit/inputs';
import { assetUrl } from '../../../kit/others';
import { LoginTelegramController } from '../controllers/login-telegram-controller';
import '../../../shared/account/components/account.css';

export const LoginWithTelegramPage = observer(function LoginWithTelegramPage() {
  // Registered by bindLoginTelegram, which also supplies the bot settings that onLogin checks
  // first.
  const c = useController(LoginTelegramController);
  return (
    <main className="account-page" data-testid="login-telegram-page">
      <div className="account-page__body" style={{ justifyContent: 'center', alignItems: 'center' }}>
        <img src={assetUrl('assets/icons/telegram.svg')} alt="" width={80} />
        <div className="account-page__text">
          {tr('login_to_dravon_with_your')}{' '}
          <span style={{ color: 'var(--color-primary)' }}>{tr('telegram_account')}</span>
        </div>
        <p className="account-page__text account-page__center">{tr('login_with_telegram_description')}</p>
        <InputFieldPhoneNumber controller={c.phoneController} autoFocus />
        <div className="account-page__row" style={{ width: '100%' }}>
          <div style={{ flex: 1 }}>
            <ZvSecondaryButton title="back" onPressed={() => c.back()} />
          </div>
          <div style={{ flex: 1 }}>
            <ZvPrimaryButton title="next" loading={c.isLoading} onPressed={() => void c.onLogin()} />
          </div>
        </div>
      </div>
    </main>
  );
});

/**
 * The route's dynamic import relies on this default export.
 */
export default LoginWithTelegramPage;
