type Listener<T> = (value: T) => void;

/**
 * A process-wide signal with many listeners and no replay: a listener hears
 * only what is sent after it started listening.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(value: T): void {
    // A listener that stops listening while one is delivered does not disturb the others.
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Answers the function that stops listening. */
  listen(listener: Listener<T>): () => void {
    // Wrapped, so the same function listening twice is heard twice and stops separately.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
