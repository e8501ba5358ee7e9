import { tr } from '../../../locale/tr';

/** The "open_setting" button beside the refused-camera message. */
export function OpenSettingAction({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="open-setting-action" onClick={onPressed}>
      {tr('open_setting')}
    </button>
  );
}
