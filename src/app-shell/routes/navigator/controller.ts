/**
 * Lifecycle of an object kept in the registry. Every step is optional, so a
 * plain service needs none of them.
 */
export interface Controller {
  /** Runs once, right after the object is made; route arguments are readable here. */
  onInit?(): void;
  /**
   * Runs once, after the first frame of the page the object was made for. It
   * may be asynchronous; nobody awaits it, so it handles its own failures.
   */
  onReady?(): void | Promise<void>;
  /** Runs once, when the registry lets go of the object. */
  onClose?(): void;
}
