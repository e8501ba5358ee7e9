// The app's form of a stored value: {"data": value}. Read by the app's store and by the
// document's early script alike, so it imports nothing.

/** The value inside the stored form; undefined when the value is not in that form. */
export function storedData(value: unknown): unknown {
  return value !== null && typeof value === 'object' && 'data' in value
    ? (value as { data: unknown }).data
    : undefined;
}

/** The stored text; the empty text when there is none. */
export function storedText(value: unknown): string {
  const data = storedData(value);
  return typeof data === 'string' ? data : '';
}
