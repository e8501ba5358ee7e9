/** A date pattern that writes a date and reads its own text back. */
export interface DateFormat {
  /** An empty text for no date or an invalid one. */
  tryFormat(date: Date | null | undefined): string;
  /** No date for an empty or unreadable text. */
  tryParse(text: string): Date | undefined;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd", read back as local midnight. */
export const yearMonthDayFormat: DateFormat = {
  tryFormat(date) {
    if (!date || Number.isNaN(date.getTime())) return '';
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  },
  tryParse(text) {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
    if (!match) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    // Reject texts such as 2024-02-31 that the calendar would roll over.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
      return undefined;
    return date;
  },
};

/** Midnight of the given day. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
