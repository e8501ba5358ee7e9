const PROMOTION_END = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s+(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Date texts of the order filters, and the reading of the backend's promotion end dates. */
export class DateTimeManager {
  private static instance: DateTimeManager | undefined;

  static getInstance(): DateTimeManager {
    return (DateTimeManager.instance ??= new DateTimeManager());
  }

  /** For tests. */
  static reset(): void {
    DateTimeManager.instance = undefined;
  }

  /** "dd-MM-yyyy", or "" without a date. */
  fromDateTimeToDateString(date?: Date | null): string {
    if (!date) return '';
    return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
  }

  /**
   * Reads "dd-MM-yyyy hh:mm a" (for example "05-03-2024 09:30 PM") in local
   * time; null when the text is not in that form or names no real moment.
   */
  parsePromotionEndDate(text: string): Date | null {
    const m = PROMOTION_END.exec(text);
    if (!m) return null;
    const [day, month, year, hour12, minute] = m.slice(1, 6).map(Number) as [
      number,
      number,
      number,
      number,
      number,
    ];
    const pm = m[6]!.toUpperCase() === 'PM';
    if (hour12 < 1 || hour12 > 12 || minute > 59 || month < 1 || month > 12 || day < 1) return null;
    const hour = (hour12 % 12) + (pm ? 12 : 0);
    const date = new Date(year, month - 1, day, hour, minute);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
}
