/** Answers the "appVersion" text that orders and coupon requests carry. */
export type AppVersionSource = () => Promise<string>;
