export interface QuickActionEntry {
  type: string;
  title: string;
}

/** The home-screen shortcuts of the launcher icon. */
export interface QuickActions {
  /**
   * Shows `items` as the launcher's shortcuts; `onAction` hears the type of the one chosen.
   * Answers the unregistering, which removes the shortcuts and stops the handler.
   */
  register(items: readonly QuickActionEntry[], onAction: (type: string) => void): () => void;
}
