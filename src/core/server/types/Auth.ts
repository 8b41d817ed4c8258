/** The answer of a password or single sign-on sign-in. */
export interface SignInAnswer {
  token: string;
  payload?: {
    featureToggles?: Record<string, boolean>;
  };
}

/** The end-user agreement. */
export interface EndUserLicenseAgreement {
  /** HTML. */
  text: string;
}
