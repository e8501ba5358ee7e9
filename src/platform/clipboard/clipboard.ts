/** The system clipboard. Writing may fail (no permission, no focus); callers treat a copy as best effort. */
export interface Clipboard {
  write(text: string): Promise<void>;
}
