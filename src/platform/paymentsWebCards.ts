// The web build's stand-in for the payment service's card checks. It takes no real card: the
// outcome of a set-up is decided by the payment service's published test card numbers.

export type WebCardBrand =
  'amex' | 'diners_club' | 'discover' | 'jcb' | 'mastercard' | 'unionpay' | 'visa' | 'unknown';

export type WebCardFunding = 'credit' | 'debit' | 'prepaid';

/** What the set-up confirmation does with a card. */
export type WebCardOutcome = 'succeeded' | 'declined' | 'insufficientFunds' | 'authentication';

/** The three entries of the card field, as typed. */
export interface WebCardEntry {
  number: string;
  expiry: string;
  cvc: string;
}

/** A complete card, reduced to what a saved payment method shows. */
export interface WebCard {
  brand: WebCardBrand;
  funding: WebCardFunding;
  last4: string;
  expiryMonth: number;
  expiryYear: number;
  outcome: WebCardOutcome;
}

const BRAND_PATTERNS: [WebCardBrand, RegExp, number[]][] = [
  ['amex', /^3[47]/, [15]],
  ['diners_club', /^3(0[0-5]|[689])/, [14, 16]],
  ['jcb', /^35(2[89]|[3-8])/, [16]],
  ['visa', /^4/, [13, 16, 19]],
  ['mastercard', /^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/, [16]],
  ['unionpay', /^62/, [16, 17, 18, 19]],
  ['discover', /^6(011|5|4[4-9])/, [16]],
];
const UNKNOWN_BRAND_LENGTHS = [16];

const TEST_FUNDINGS: Record<string, WebCardFunding> = {
  '4000056655665556': 'debit',
  '5200828282828210': 'debit',
  '5105105105105100': 'prepaid',
};

const TEST_OUTCOMES: Record<string, WebCardOutcome> = {
  '4000000000000002': 'declined',
  '4000000000009995': 'insufficientFunds',
  '4000002500003155': 'authentication',
  '4000002760003184': 'authentication',
};

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

export function detectCardBrand(digits: string): WebCardBrand {
  return BRAND_PATTERNS.find(([, pattern]) => pattern.test(digits))?.[0] ?? 'unknown';
}

/** The card number's check digit (Luhn). */
export function isLuhnValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) {
    return false;
  }
  let sum = 0;
  [...digits].reverse().forEach((character, index) => {
    let digit = Number(character);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) {
        digit -= 9;
      }
    }
    sum += digit;
  });
  return sum % 10 === 0;
}

function isCardNumberValid(digits: string): boolean {
  const brand = detectCardBrand(digits);
  const lengths = BRAND_PATTERNS.find(([name]) => name === brand)?.[2] ?? UNKNOWN_BRAND_LENGTHS;
  return lengths.includes(digits.length) && isLuhnValid(digits);
}

/** "MM/YY" of a month not yet over; none for anything else. */
export function parseExpiry(
  text: string,
  now: Date,
): { expiryMonth: number; expiryYear: number } | null {
  const match = /^\s*(\d{2})\s*\/\s*(\d{2})\s*$/.exec(text);
  if (!match) {
    return null;
  }
  const expiryMonth = Number(match[1]);
  const expiryYear = 2000 + Number(match[2]);
  if (expiryMonth < 1 || expiryMonth > 12) {
    return null;
  }
  const monthsAhead = (expiryYear - now.getFullYear()) * 12 + (expiryMonth - (now.getMonth() + 1));
  return monthsAhead >= 0 ? { expiryMonth, expiryYear } : null;
}

/** The card when all three entries are complete and valid; else none. */
export function describeWebCard(entry: WebCardEntry | null, now: Date): WebCard | null {
  if (!entry) {
    return null;
  }
  const digits = digitsOf(entry.number);
  const brand = detectCardBrand(digits);
  const expiry = parseExpiry(entry.expiry, now);
  const cvcLength = brand === 'amex' ? 4 : 3;
  if (!isCardNumberValid(digits) || !expiry || !new RegExp(`^\\d{${cvcLength}}$`).test(entry.cvc)) {
    return null;
  }
  return {
    brand,
    funding: TEST_FUNDINGS[digits] ?? 'credit',
    last4: digits.slice(-4),
    ...expiry,
    outcome: TEST_OUTCOMES[digits] ?? 'succeeded',
  };
}

/** The card number in groups of four, as the field shows it. */
export function formatCardNumber(text: string): string {
  return digitsOf(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Digits typed into the expiry entry, shown as "MM/YY". */
export function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/**
 * The id of the payment method the web layer makes: it carries what the simulated server
 * lists of the card (never its number), as "pm_web_<funding>_<last4>_<YYYYMM>_<nonce>_<brand>".
 */
export function buildWebPaymentMethodId(card: WebCard, nonce: string): string {
  const month = String(card.expiryMonth).padStart(2, '0');
  return `pm_web_${card.funding}_${card.last4}_${card.expiryYear}${month}_${nonce}_${card.brand}`;
}
