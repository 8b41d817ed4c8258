import { StripePaymentMethodBrands } from '../../../src/core/enums/BillingEnums';

// The web build's payment layer names the card it confirmed in the payment method's id
// ("pm_web_<funding>_<last4>_<YYYYMM>_<nonce>_<brand>"): the payment service this server
// stands for would know it by that id.

export interface WebPaymentMethodCard {
  funding: 'credit' | 'debit' | 'prepaid';
  last4: string;
  /** The end of the expiry month. */
  expiringOn: string;
  brand?: StripePaymentMethodBrands;
}

const WEB_PAYMENT_METHOD_ID =
  /^pm_web_(credit|debit|prepaid)_(\d{4})_(\d{4})(\d{2})_([A-Za-z0-9]+)_([a-z_]+)$/;
const BRANDS = new Set<string>(Object.values(StripePaymentMethodBrands));

export function parseWebPaymentMethodId(id: string): WebPaymentMethodCard | null {
  const match = WEB_PAYMENT_METHOD_ID.exec(id);
  if (!match) {
    return null;
  }
  const [, funding, last4, year, month, , brand] = match;
  const monthNumber = Number(month);
  if (monthNumber < 1 || monthNumber > 12) {
    return null;
  }
  return {
    funding: funding as WebPaymentMethodCard['funding'],
    last4,
    expiringOn: new Date(Date.UTC(Number(year), monthNumber, 0, 23, 59, 59)).toISOString(),
    brand: BRANDS.has(brand) ? (brand as StripePaymentMethodBrands) : undefined,
  };
}
