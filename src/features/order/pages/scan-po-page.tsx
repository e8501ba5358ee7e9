/*
 * Shows the camera picture and passes the user's taps to the controller. Readings never pass
 * through the page: the controller receives them from the camera, looks the order up and opens its
 * detail.
 */
import { observer } from 'mobx-react-lite';
import { textSize } from '../../../theme/app-text';
import { useEffect, useRef } from 'react';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvAppBar } from '../../../kit/app-bar';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { assetUrl } from '../../../kit/others/assets';
import { ScanPoController } from '../controllers/scan-po-controller';
import '../../../shared/order/components/order.css';

/** The PO scanner: the camera under a 250 by 250 frame, the torch and the typed search below. */
const ScanPoPage = observer(function ScanPoPage() {
  const c = useController(ScanPoController);
  const view = useRef<HTMLDivElement>(null);
  // React sets the ref before effects run, so the view element exists by now. The function
  // startCamera returns becomes the effect's cleanup and cancels a start still under way if the
  // page goes; releasing a running camera is left to the controller's onClose. With c as the only
  // dependency, a redraw after a torch change does not start the camera again.
  useEffect(() => (view.current ? c.startCamera(view.current) : undefined), [c]);
  // The torch picture follows isFlashOn, which toggleFlash sets from the state the camera reports,
  // so a torch that did not light keeps the "off" picture.
  return (
    <div className="scan-po-page" data-testid="scan-po-page">
      <ZvAppBar title="scan_po" borderColor="var(--color-border)" />
      <div className="scan-po-page__camera">
        <div ref={view} className="scan-po-page__view" />
        <div className="scan-po-page__frame" aria-hidden="true" />
        <div className="scan-po-page__texts">
          <div style={{ fontSize: textSize(28) }}>{tr('scan_qr_code')}</div>
          <div>{tr('scan_qr_info_text')}</div>
        </div>
        <div className="scan-po-page__controls">
          <button type="button" className="scan-po-page__control" onClick={() => void c.toggleFlash()}>
            <span className="scan-po-page__round">
              <img
                src={assetUrl(c.isFlashOn ? 'assets/img/flashlight.png' : 'assets/img/flash.png')}
                alt=""
                width={30}
              />
            </span>
            {tr('flash_light')}
          </button>
          <button type="button" className="scan-po-page__control" onClick={() => void c.gotoSearchPO()}>
            <span className="scan-po-page__round">
              <AssetIcon asset="assets/icons/search.svg" width={24} color="var(--color-white)" />
            </span>
            {tr('search')}
          </button>
        </div>
      </div>
    </div>
  );
});

export default ScanPoPage;
