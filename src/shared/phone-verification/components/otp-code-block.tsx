/*
 * Draws the code entry part of a phone verification screen from a shared `OtpEntry`. As a MobX
 * observer it renders again when the countdown changes, which updates the text, the colour and the
 * resend row. It holds no state and starts no request: typing, completion and the resend tap go to
 * the callbacks.
 */
import type { IconAsset } from '../../../kit/others/icon-sprite-names';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { ZvProfilePageIcon } from '../../../kit/app-bar';
import { ZvOtpField } from '../../../kit/inputs/zv-otp-field';
import type { OtpEntry } from '../controllers/otp-entry';
import './otp-code-block.css';

/** The explanation with the phone, the countdown box, the six cells and, once the time is over, the resend row. */
export const OtpCodeBlock = observer(function OtpCodeBlock({
  entry,
  picture,
  phone,
  onChanged,
  onCompleted,
  onResend,
}: {
  entry: OtpEntry;
  picture: IconAsset;
  phone: string;
  onChanged?: (text: string) => void;
  onCompleted: (code: string) => void;
  onResend: () => void;
}) {
  const { countdown } = entry;
  // Also red before the first tick, when the remaining seconds are still 0 and the text is empty.
  // The same colour, mixed to 10 percent, tints the box.
  const color = countdown.isUrgent ? 'var(--color-red)' : 'var(--color-green)';
  return (
    <div className="otp-block">
      <ZvProfilePageIcon placeholder={picture} />
      <p className="otp-block__text">
        {tr('enter_the_6_digits_code_you_received_in_sms')} <b>{phone}</b>
      </p>
      <div
        className="otp-block__timer"
        data-testid="otp-countdown"
        style={{ color, background: `color-mix(in srgb, ${color} 10%, transparent)` }}
      >
        {countdown.timerText}
      </div>
      <ZvOtpField
        controller={entry.codeController}
        errors={entry.errors}
        onChanged={onChanged}
        onCompleted={onCompleted}
      />
      {countdown.canResend && (
        <div className="otp-block__resend">
          {tr('do_not_receive_a_code')}{' '}
          <button type="button" className="otp-block__link" onClick={onResend}>
            {tr('resend')}
          </button>
        </div>
      )}
    </div>
  );
});
