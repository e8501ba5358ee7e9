/**
 * One replaceable implementation of a platform service. The app reads it with
 * `get()`; tests (and the start-up, for device builds) swap it with `set()`.
 */
export interface Seam<T> {
  get(): T;
  set(value: T): T;
  reset(): void;
}

export function createSeam<T>(makeDefault: () => T): Seam<T> {
  let value: T | undefined;
  return {
    get: () => (value ??= makeDefault()),
    set: (next) => {
      const previous = value ?? makeDefault();
      value = next;
      return previous;
    },
    reset: () => {
      value = undefined;
    },
  };
}
