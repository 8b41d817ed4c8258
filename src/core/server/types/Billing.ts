import type { BillingInvoiceStatus, StripePaymentMethodBrands } from '../../enums/BillingEnums';
import type { Transaction } from './Transaction';
import type { User } from './User';

/** The answer of the payment-card operations. */
export interface BillingOperationResult {
  succeeded?: boolean;
  internalData?: {
    /** The set-up secret handed to the payment SDK. */
    client_secret?: string;
    /** The payment service's error code. */
    error_code?: string;
  };
}

export interface BillingSettings {
  stripe?: {
    /** Publishable key of the payment service; without it no card can be added. */
    publicKey?: string;
  };
}

/** A saved payment card. */
export interface PaymentMethod {
  id: string;
  brand?: StripePaymentMethodBrands;
  last4?: string;
  expiringOn?: string;
  isDefault?: boolean;
}

export interface Invoice {
  id: string;
  number: string;
  createdOn?: string;
  sessions?: Transaction[];
  user?: User;
  status?: BillingInvoiceStatus;
  /** Whole number of cents. */
  amount?: number;
  currency?: string;
  downloadable?: boolean;
}

/** What attaching a card names. */
export interface PaymentMethodAttachment {
  paymentMethodId: string;
  userID: string;
}
