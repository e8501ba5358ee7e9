/** What the status bar's icons and text are drawn for: a light app bar takes dark ones. */
export type SystemBarStyle = 'light' | 'dark';

/** The device's status bar (top) and navigation bar (bottom) around the app. */
export interface SystemBars {
  /** Shows the bars; the app never hides them. */
  show(): Promise<void>;
  /**
   * "light" draws light icons for dark content, "dark" dark icons for light content,
   * as the toolkit's system-bar styles of those names do.
   */
  setStyle(style: SystemBarStyle): Promise<void>;
  /** The status bar's background, a "#RRGGBB" colour. */
  setBackgroundColor(color: string): Promise<void>;
}
