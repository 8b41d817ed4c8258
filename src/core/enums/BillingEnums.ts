// Coded values of billing: payment cards and invoices.

/** State of a payment card, computed from its expiry date; also the key in "paymentMethodStatus". */
export enum BillingPaymentMethodStatus {
  EXPIRED = 'expired',
  EXPIRING_SOON = 'expiringSoon',
  VALID = 'valid',
}

/** Card brands as the Stripe payment service names them. */
export enum StripePaymentMethodBrands {
  AMEX = 'amex',
  CB = 'cartes_bancaires',
  DINERS_CLUB = 'diners_club',
  DISCOVER = 'discover',
  JCB = 'jcb',
  MASTERCARD = 'mastercard',
  VISA = 'visa',
  UNION_PAY = 'unionpay',
}

export enum BillingInvoiceStatus {
  PAID = 'paid',
  OPEN = 'open',
  DRAFT = 'draft',
  UNCOLLECTIBLE = 'uncollectible',
  DELETED = 'deleted',
  VOID = 'void',
}
