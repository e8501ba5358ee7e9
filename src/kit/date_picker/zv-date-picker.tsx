import { AssetIcon } from '../others/asset-icon';
import { useKitActions } from '../kit-actions';
import { yearMonthDayFormat } from './date-format';
import { showZvDatePicker } from './date-picker-dialog';
import { DateTimeField } from './date-time-field';

/** The range the app's date picker offers. */
export const ZV_DATE_PICKER_FIRST = new Date(2022, 0, 1);
export const ZV_DATE_PICKER_LAST = new Date(2100, 0, 1);

/**
 * Date field shown as "yyyy-MM-dd" with a calendar icon. The picker always
 * opens on today; a cleared field reports nothing.
 */
export function ZvDatePicker({ hint, onChanged }: { hint?: string; onChanged?: (date: Date) => void }) {
  const { navigation } = useKitActions();
  return (
    <DateTimeField
      className="zv-date-picker"
      format={yearMonthDayFormat}
      hint={hint}
      suffix={
        <span className="zv-date-field__icon">
          <AssetIcon asset="assets/icons/calendar.svg" width={15} color="var(--color-text)" />
        </span>
      }
      onShowPicker={() =>
        showZvDatePicker(
          { first: ZV_DATE_PICKER_FIRST, last: ZV_DATE_PICKER_LAST, initial: new Date() },
          navigation,
        )
      }
      onChanged={(date) => {
        if (date) onChanged?.(date);
      }}
    />
  );
}
