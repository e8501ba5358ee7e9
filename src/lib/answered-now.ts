const answers = new WeakMap<Promise<unknown>, { value: unknown }>();

/**
 * Keeps the value of `promise` once it resolves, so that `answeredNow` can read it without
 * waiting. Answers the same promise.
 */
export function keepAnswer<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (value) => answers.set(promise, { value }),
    () => undefined,
  );
  return promise;
}

/** The value of a kept promise that has resolved; undefined while it is out, when it failed, or when not kept. */
export function answeredNow<T>(promise: Promise<T>): { value: T } | undefined {
  return answers.get(promise) as { value: T } | undefined;
}
