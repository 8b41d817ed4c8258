/*
 * Checks the pure card functions behind the browser's field, from brand, check digit and expiry up
 * to the whole card, its id and the formatting while typing. The functions that depend on the date
 * take it as an argument, so a fixed day keeps the tables valid.
 */
import {
  buildWebPaymentMethodId,
  describeWebCard,
  detectCardBrand,
  formatCardNumber,
  formatExpiry,
  isLuhnValid,
  parseExpiry,
} from './paymentsWebCards';

/**
 * Months count from zero here: this is 28 December 2026, so a card for 12/26 is in its last valid
 * month.
 */
const NOW = new Date(2026, 11, 28);

describe('the web card checks', () => {
  it.each([
    ['4242424242424242', 'visa'],
    ['5555555555554444', 'mastercard'],
    ['2223003122003222', 'mastercard'],
    ['378282246310005', 'amex'],
    ['6011111111111117', 'discover'],
    ['3056930009020004', 'diners_club'],
    ['3566002020360505', 'jcb'],
    ['6200000000000005', 'unionpay'],
    ['9999999999999995', 'unknown'],
  ])('tell the brand of %s: %s', (digits, brand) => {
    expect(detectCardBrand(digits)).toBe(brand);
  });

  it.each([
    ['4242424242424242', true],
    ['4242424242424241', false],
    ['378282246310005', true],
    ['', false],
    ['4242 4242', false],
  ])('check the digit of %p: %p', (digits, valid) => {
    // In the first number the doubled 4s give 64 and the 2s give 16, so 80 passes; ending in 1 it
    // gives 79 and fails. The empty text would sum to 0 and pass if non-digits were not refused
    // first.
    expect(isLuhnValid(digits)).toBe(valid);
  });

  it.each([
    ['12/26', { expiryMonth: 12, expiryYear: 2026 }],
    ['01/27', { expiryMonth: 1, expiryYear: 2027 }],
    ['11/26', null],
    ['13/27', null],
    ['00/27', null],
    ['1/27', null],
  ])('take the expiry %p as %p', (text, expiry) => {
    // Counted in months from now, 12/26 is 0, 01/27 is 12 - 11 = 1 and 11/26 is -1, which is over.
    expect(parseExpiry(text, NOW)).toEqual(expiry);
  });

  it.each([
    ['a complete visa', { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' }, true],
    ['a short number', { number: '4242 4242 4242 424', expiry: '12/30', cvc: '123' }, false],
    ['a wrong check digit', { number: '4242 4242 4242 4241', expiry: '12/30', cvc: '123' }, false],
    ['an expired card', { number: '4242 4242 4242 4242', expiry: '10/26', cvc: '123' }, false],
    ['a short code', { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '12' }, false],
    ['an amex with 3 digits', { number: '378282246310005', expiry: '12/30', cvc: '123' }, false],
    ['an amex with 4 digits', { number: '378282246310005', expiry: '12/30', cvc: '1234' }, true],
  ])('count %s as complete: %p', (_case, entry, complete) => {
    // Each refused row spoils one of the three entries and leaves the other two valid.
    expect(describeWebCard(entry, NOW) !== null).toBe(complete);
  });

  it.each([
    ['4242424242424242', 'credit', 'succeeded'],
    ['5105105105105100', 'prepaid', 'succeeded'],
    ['4000056655665556', 'debit', 'succeeded'],
    ['4000000000000002', 'credit', 'declined'],
    ['4000000000009995', 'credit', 'insufficientFunds'],
    ['4000002500003155', 'credit', 'authentication'],
  ])('give the test card %s the funding %s and the outcome %s', (number, funding, outcome) => {
    // Funding and outcome are looked up by the full number; one in neither table counts as credit
    // and succeeds.
    expect(describeWebCard({ number, expiry: '12/30', cvc: '123' }, NOW)).toMatchObject({
      funding,
      outcome,
      last4: number.slice(-4),
    });
  });

  it('name the card in the payment method id, never its number', () => {
    const card = describeWebCard({ number: '5105105105105100', expiry: '03/29', cvc: '123' }, NOW)!;
    const id = buildWebPaymentMethodId(card, 'abc123');
    expect(id).toBe('pm_web_prepaid_5100_202903_abc123_mastercard');
    // These are the twelve digits before the last four, which the id may show.
    expect(id).not.toContain('510510510510');
  });

  it('show the entries as the field types them', () => {
    // The letter is dropped and the 21 remaining digits are cut to 19, so two of the five 9s go.
    expect(formatCardNumber('4242a42424242424299999')).toBe('4242 4242 4242 4242 999');
    expect(formatExpiry('1230')).toBe('12/30');
    expect(formatExpiry('1')).toBe('1');
  });
});
