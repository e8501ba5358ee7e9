export { dateOnly, yearMonthDayFormat, type DateFormat } from './date-format';
export { showZvDatePicker, type DatePickerRange } from './date-picker-dialog';
export { DateTimeField, type DateTimeFieldProps } from './date-time-field';
export { ZV_DATE_PICKER_FIRST, ZV_DATE_PICKER_LAST, ZvDatePicker } from './zv-date-picker';
