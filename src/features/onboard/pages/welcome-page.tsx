/*
 * Shows the language choice of a first run and moves on to the slides once a choice has taken
 * effect. Both buttons go through chooseLanguage, which changes the language first and navigates
 * only if that succeeded. The heading and notes are fixed English text, since they do not pass
 * through tr.
 */
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { LangCode } from '../../../locale/lang-code';
import { kAppBarText, kTitleText } from '../../../theme';
import { ZvSecondaryButton } from '../../../kit/button';
import './onboard.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';
import type { AppServices } from '../../../app-shell/services/app-services';

/**
 * Handles its own failure from changeLanguage, so the buttons can start it without awaiting or
 * catching anything.
 */
async function chooseLanguage(
  app: Pick<AppServices, 'language' | 'messages' | 'navigator'>,
  lang: LangCode,
): Promise<void> {
  try {
    await app.language.changeLanguage(lang);
  } catch {
    // The language's texts could not be fetched: the choice stays open, with the reason.
    void app.messages.danger('no_connection_try_again');
    // Without this return a failed change would still move on to the slides.
    return;
  }
  // Replaces the whole stack, so going back from the slides does not return to the language
  // choice.
  void app.navigator.offAllRoute(AppRoutes.onboard);
}

/** The first screen of a first run: the user picks the app's language. */
export default function WelcomePage() {
  const app = useAppServices();
  return (
    <main className="welcome-page" data-testid="welcome-page">
      <div className="welcome-page__column">
        <img src={`${import.meta.env.BASE_URL}assets/svgs/app-logo.svg`} alt="" width={200} />
        <div style={{ height: 20 }} />
        <h1 style={kAppBarText}>Welcome to Dravon</h1>
        <div style={{ height: 10 }} />
        <p style={{ ...kAppBarText, fontSize: 'calc(18px * var(--text-scale))', fontWeight: 400 }}>
          Choose Languages
        </p>
        <div style={{ height: 30 }} />
        <ZvSecondaryButton
          title="ខ្មែរ"
          width={300}
          onPressed={() => void chooseLanguage(app, LangCode.KHMER)}
        />
        <div style={{ height: 15 }} />
        <ZvSecondaryButton
          title="english"
          width={300}
          onPressed={() => void chooseLanguage(app, LangCode.ENGLISH)}
        />
      </div>
      <p className="welcome-page__note" style={{ ...kTitleText, fontWeight: 400, lineHeight: 1.5 }}>
        Your language reference can be changed at any time in settings.
      </p>
    </main>
  );
}
