/*
 * Draws the offline picture, title and retry button, and hands each press to the controller, which
 * decides whether the page leaves.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { kTitleText } from '../../../theme';
import { ZvPrimaryButton } from '../../../kit/button';
import { NoConnectionController } from '../controllers/no-connection-controller';
import './no-connection-page.css';

const NoConnectionPage = observer(function NoConnectionPage() {
  // The wait and the guard against a second tap live in this controller; the page keeps no state
  // and never disables its button.
  const c = useController(NoConnectionController);
  return (
    <main className="no-connection-page" data-testid="no-connection-page">
      <img src={`${import.meta.env.BASE_URL}assets/svgs/no-connection.svg`} alt="" width={200} />
      <div style={{ height: 20 }} />
      <h1 style={{ ...kTitleText, fontSize: 'calc(18px * var(--text-scale))' }}>{tr('no_connection')}</h1>
      <div style={{ height: 20 }} />
      <ZvPrimaryButton title="retry" width={150} onPressed={() => void c.retry()} />
    </main>
  );
});

export default NoConnectionPage;
