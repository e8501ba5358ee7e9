// A developer page that draws the UI kit's pieces, for the kit's browser test and a visual check.
import { createRoot } from 'react-dom/client';
import '../src/theme';
import { Env, envCofig } from '../src/config/env';
import { AppCacheManager } from '../src/app-shell/manager/app-cache-manager';
import { translations } from '../src/locale/tr';
import { en } from '../src/locale/tables/en';
import { km } from '../src/locale/tables/km';
import { NavigatorView, AppNavigator } from '../src/app-shell/routes/navigator';
import { KitShowcase } from '../src/kit/kit-showcase';
import { CardsShowcase } from '../src/kit/cards/cards-showcase';

function ShowcasePage() {
  const part = new URLSearchParams(location.search).get('part');
  return part === 'cards' ? <CardsShowcase /> : <KitShowcase />;
}

async function main(): Promise<void> {
  await AppCacheManager.getInstance().ensureInitilaize();
  await Env.ensureInitializeFromConfig(envCofig());
  translations.setTables({ en, km });
  const navigator = AppNavigator.getInstance();
  navigator.setRoutes([{ name: '/', page: () => ShowcasePage }]);
  navigator.start('/');
  createRoot(document.getElementById('root')!).render(<NavigatorView />);
}

void main();
