// A developer page that draws the UI kit's pieces, for the kit's browser test and a visual check.
import { createRoot } from 'react-dom/client';
import '../src/theme';
import { Env, envCofig } from '../src/config/env';
import { AppCacheManager } from '../src/app-shell/manager/app-cache-manager';
import { translations } from '../src/locale/tr';
import { en } from '../src/locale/tables/en';
import { km } from '../src/locale/tables/km';
import { NavigatorView, AppNavigator, useEntryCovered } from '../src/app-shell/routes/navigator';
import { CurrencyManager } from '../src/app-shell/manager/currency-manager';
import { DateTimeManager } from '../src/app-shell/manager/date-time-manager';
import { inertKitActions, ZvKitContext, type ZvKitActions } from '../src/kit/kit-actions';
import { KitShowcase } from '../src/kit/kit-showcase';
import { CardsShowcase } from '../src/kit/cards/cards-showcase';

function ShowcasePage() {
  // `?part=cards` shows the cards; another value, or none, shows the kit page.
  const part = new URLSearchParams(location.search).get('part');
  return part === 'cards' ? <CardsShowcase /> : <KitShowcase />;
}

async function main(): Promise<void> {
  // Env is handed the cache manager on the next line, so the cache has to be initialized first.
  await AppCacheManager.getInstance().ensureInitilaize();
  await Env.ensureInitializeFromConfig(AppCacheManager.getInstance(), envCofig());
  translations.setTables({ en, km });
  const navigator = AppNavigator.getInstance();
  // `page` is a function that returns the component, not the component itself.
  navigator.setRoutes([{ name: '/', page: () => ShowcasePage }]);
  navigator.start('/');
  // Taps lead nowhere outside the app; prices, countdowns and the kit's own dialogs work as in it.
  const dates = new DateTimeManager();
  // The inert actions are spread first so that the entries below replace them; after them, the
  // spread would overwrite the working ones.
  const kit: ZvKitActions = {
    ...inertKitActions,
    money: new CurrencyManager(),
    // The arrow function keeps `dates` as `this` when the kit calls it.
    parsePromotionEndDate: (text) => dates.parsePromotionEndDate(text),
    navigation: navigator,
    useEntryCovered,
  };
  // Rendering comes last, so the first render finds the translation tables set and the navigator
  // started.
  createRoot(document.getElementById('root')!).render(
    <ZvKitContext.Provider value={kit}>
      <NavigatorView navigator={navigator} />
    </ZvKitContext.Provider>,
  );
}

// Nothing awaits the promise, so a failed start shows up as an unhandled rejection and the page
// stays undrawn.
void main();
