/*
 * Lets the user type a coupon code or pick one from a list, and passes either to the controller's
 * onApply. Opening the sheet starts the controller's onReady, and the observer wrapper redraws the
 * list when the observable coupons it reads change. In this component onClose is called only by
 * the close button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../../locale/tr';
import { kAppBarText, kLabelText } from '../../../theme';
import { CouponCardComponent } from '../../../shared/coupon/components/coupon-card-component';
import type { AppyCouponController } from '../../../shared/coupon/controllers/appy-coupon-controller';
import { ZvPrimaryButton } from '../../../kit/button';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { FormController, InputFieldText, TextController, ZvForm } from '../../../kit/inputs';
import { TEXT_LIMITS, textRule } from '../../../shared/input/text-rules';
import '../../../theme/cart.css';

/** The coupon sheet: closes with the typed or chosen code, or with nothing. */
export const ApplyCouponBottomSheet = observer(function ApplyCouponBottomSheet({
  controller,
  onClose,
}: {
  controller: AppyCouponController;
  onClose: () => void;
}) {
  // The initializer function makes one controller per mounted sheet; creating it directly in the
  // body would replace it, and the text it holds, on each render.
  const [textController] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  // Runs after the first render, and again only if a different controller is passed in. The
  // returned promise is not awaited, so the sheet is usable before the coupons arrive.
  useEffect(() => {
    void controller.onReady();
  }, [controller]);
  return (
    <div className="coupon-sheet" data-testid="coupon-sheet">
      <div className="coupon-sheet__bar">
        <button type="button" className="road-icon-button zv-hit" aria-label={tr('close')} onClick={onClose}>
          <AssetIcon asset="assets/icons/close.svg" width={20} color="var(--color-navy)" />
        </button>
        <span style={kAppBarText} data-dialog-title="">
          {tr('apply_coupon')}
        </span>
      </div>
      <div style={{ height: 12 }} />
      <ZvForm controller={form}>
        <InputFieldText
          controller={textController}
          hint={tr('enter_coupon_code')}
          borderColor="var(--color-primary)"
          validator={textRule(TEXT_LIMITS.couponCode, 'please_input_coupon_code')}
        />
      </ZvForm>
      <div style={{ height: 10 }} />
      <ZvPrimaryButton
        title="apply"
        onPressed={() => {
          // Validation comes first, so a rejected text never reaches the controller. Surrounding
          // spaces are cut: " FIVE " is applied as "FIVE". Coupons picked from the list skip the
          // form, since their code was not typed.
          if (form.validate()) controller.onApply(textController.text.trim());
        }}
      />
      {controller.coupons.length > 0 && (
        <div style={{ ...kLabelText, margin: '14px 0 8px' }}>{tr('available_coupon')}</div>
      )}
      <div className="coupon-sheet__list">
        {controller.coupons.map((coupon) => (
          <CouponCardComponent
            key={coupon.couponId}
            coupon={coupon}
            onUse={(c) => controller.onApply(c.couponCode)}
            onDetails={(c) => void controller.gotoDetail(c)}
          />
        ))}
      </div>
    </div>
  );
});
