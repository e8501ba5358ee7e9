/*
 * Draws the scan screen: a header with a back button, a div that the camera is started in, an
 * overlay with the flash button, and a failure view when a look-up failed. The page keeps no copy
 * of the controller's state; the observer wrapper redraws it when isFlashOn or lookupError
 * changes. An effect hands the camera's div to the controller after mounting, and presses go back
 * to the controller or the navigator.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '../../../locale/tr';
import { permissions } from '../../../platform/permissions';
import { useController } from '../../../app-shell/routes/navigator';
import { AssetIcon, assetUrl, ZvErrorView } from '../../../kit/others';
import { ScanController } from '../controllers/scan-controller';
import './scan.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

function OpenSettingButton() {
  return (
    <button type="button" className="scan-settings" onClick={() => void permissions.get().openAppSettings()}>
      {tr('open_setting')}
    </button>
  );
}

/** "/scan": the back camera behind a framing overlay, with the flash. */
const ScanPage = observer(function ScanPage() {
  const { navigator } = useAppServices();
  const c = useController(ScanController);
  const view = useRef<HTMLDivElement>(null);
  // The div exists only once the page is mounted, so the camera starts from an effect and not
  // while rendering. A second run of the effect does no harm, because start returns at once when a
  // start is already recorded. The button goes along to become the action of the message for a
  // refused camera.
  useEffect(() => {
    if (view.current) c.start(view.current, <OpenSettingButton />);
  }, [c]);
  return (
    <div className="scan-page" data-testid="scan-page">
      <header className="scan-bar">
        <button
          type="button"
          className="scan-bar__back"
          aria-label={tr('back')}
          onClick={() => void navigator.handleBack()}
        >
          <AssetIcon asset="assets/icons/arrow-left.svg" width={22} color="var(--color-navy)" />
        </button>
        <h1 className="scan-bar__title">{tr('scan_barcode')}</h1>
      </header>
      <div className="scan-camera">
        <div ref={view} className="scan-camera__view" />
        <div className="scan-overlay">
          <div className="scan-overlay__texts">
            <span className="scan-overlay__title">{tr('scan_barcode')}</span>
            <span>{tr('scan_info_text')}</span>
          </div>
          <div className="scan-overlay__cutout" />
          <button
            type="button"
            className="scan-flash"
            aria-label={tr('flash_light')}
            aria-pressed={c.isFlashOn}
            onClick={() => void c.toggleFlash()}
          >
            <img
              src={assetUrl(c.isFlashOn ? 'assets/img/flashlight.png' : 'assets/img/flash.png')}
              alt=""
              width={30}
            />
          </button>
          <span className="scan-flash__label">{tr('flash_light')}</span>
        </div>
        {c.lookupError !== undefined && (
          <div className="scan-failure" role="alert">
            <ZvErrorView message={c.lookupError} onRetry={() => void c.retryLookup()} />
          </div>
        )}
      </div>
    </div>
  );
});

export default ScanPage;
