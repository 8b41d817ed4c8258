/** The device record sent after each sign-in and when the push token changes; {} at log-off. */
export interface MobileData {
  /** Left out when no push token is held. */
  mobileToken?: string;
  mobileOS?: string;
  mobileAppName?: string;
  mobileVersion?: string;
  mobileBundleID?: string;
}
