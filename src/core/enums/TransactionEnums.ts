// Coded values of charging sessions, as the central server sends them (case counts).

/** Inactivity level of a session (`currentInactivityStatus`, and `inactivityStatus` of its stop). */
export enum InactivityStatus {
  INFO = 'I',
  WARNING = 'W',
  ERROR = 'E',
}

/** Codes of the `errorCodes` list of the user's session context; any of them blocks a start. */
export enum StartTransactionErrorCode {
  BILLING_NO_PAYMENT_METHOD = 'no_payment_method',
  BILLING_NO_TAX = 'billing_no_tax',
  BILLING_NO_SETTINGS = 'billing_no_settings',
  BILLING_INCONSISTENT_SETTINGS = 'billing_inconsistent_settings',
}
