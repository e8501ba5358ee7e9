/*
 * Renders the developer-option page: a bar with a title and an optional back button, and one
 * button that turns developer mode off. The observer wrapper redraws the page when the
 * controller's observable state changes, which is how isLoading reaches the button.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../locale/tr';
import { AppNavigator } from '../../../../routes/navigator';
import { kAppBarText } from '../../../../theme';
import { ZvPrimaryButton } from '../../widgets/button';
import { DeveloperOptionController } from '../controllers/developer-option-controller';
import './developer-option-page.css';

const DeveloperOptionPage = observer(function DeveloperOptionPage() {
  // The initializer form keeps one controller across renders; a plain constructor call here would
  // make a new one, with fresh state, on each render.
  const [c] = useState(() => new DeveloperOptionController());
  const navigator = AppNavigator.getInstance();
  return (
    <main className="developer-option-page" data-testid="developer-option-page">
      <header className="developer-option-page__bar">
        {navigator.canPop && (
          <button
            type="button"
            className="developer-option-page__back"
            aria-label={tr('back')}
            onClick={() => void navigator.handleBack()}
          >
            ←
          </button>
        )}
        <h1 style={kAppBarText}>{tr('developer_option')}</h1>
      </header>
      <div className="developer-option-page__body">
        <ZvPrimaryButton
          title="turn_off_developer_mode"
          loading={c.isLoading}
          onPressed={() => void c.turnOffDeveloperMode()}
        />
      </div>
    </main>
  );
});

/**
 * A default export, as the screen definition hands over this module's import unchanged.
 */
export default DeveloperOptionPage;
