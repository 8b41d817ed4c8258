/** The answer of the app store's version check. */
export interface StoreVersionCheck {
  /** A newer version than the installed one is in the store. */
  needsUpdate: boolean;
  /** The app's store page. */
  url?: string;
}
