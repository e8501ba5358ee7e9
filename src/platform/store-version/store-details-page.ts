/** The app store's public details page of one app, as it came back. */
export interface StorePage {
  /** Absent when no reply came. */
  statusCode?: number;
  /** The page as text. */
  body: string;
  /** The address that was read. */
  url: string;
}

export interface StoreDetailsPage {
  fetchDetails(packageName: string): Promise<StorePage>;
}
