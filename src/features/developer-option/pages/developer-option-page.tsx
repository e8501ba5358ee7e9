/*
 * Shows one button that starts the controller's switch to production. As an observer the component
 * renders again when isLoading changes, which is how the button gains and loses its loading state.
 * The press does not wait for the result, and the controller ignores a second one.
 */
import { useController } from '../../../app-shell/routes/navigator';
import { observer } from 'mobx-react-lite';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvPrimaryButton } from '../../../kit/button';
import { DeveloperOptionController } from '../controllers/developer-option-controller';
import './developer-option-page.css';

const DeveloperOptionPage = observer(function DeveloperOptionPage() {
  const c = useController(DeveloperOptionController);
  return (
    <main className="developer-option-page" data-testid="developer-option-page">
      <ZvAppBar title="developer_option" borderColor="var(--color-grey-300)" />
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

export default DeveloperOptionPage;
