import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { useEffect } from 'react';
import './splash-page.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

export const SPLASH_WAIT_MS = 2000;

/** The logo for two seconds, then the welcome page in place of the whole history. */
export default function SplashPage() {
  const { navigator } = useAppServices();
  useEffect(() => {
    const timer = setTimeout(() => void navigator.offAllRoute(AppRoutes.welcome), SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <main className="splash-page" data-testid="splash-page">
      <img src={`${import.meta.env.BASE_URL}assets/svgs/app-logo.svg`} alt="" width={220} />
    </main>
  );
}
