/*
 * Checks the phone-number rule and the form validation. The form tests pass a minimal screen, a
 * state object with a setState stub, and read the error fields from that state after the call. A
 * field's messages go under "error" plus its capitalised name, so newTenantName reports in
 * errorNewTenantName.
 */
import { validateInput, validatePhoneNumber, type FormConstraints } from './validation';

describe('validatePhoneNumber', () => {
  it.each([
    ['33', '612345678'],
    ['33', '6 12 34 56 78'],
    ['49', '15123456789'],
    ['44', '7400123456'],
    ['1', '2015550123'],
  ])('accepts the mobile number +%s %s', (callingCode, phoneNumber) => {
    expect(validatePhoneNumber(callingCode, phoneNumber)).toBe(true);
  });

  // The landline shows that a correct number is not enough: it has to be a mobile one.
  it.each([
    ['a French landline', '33', '142685300'],
    ['a number too short', '33', '6123'],
    ['letters', '33', 'abcdefghi'],
    ['an unknown calling code', '999', '612345678'],
    ['no number', '33', ''],
  ])('refuses %s', (_case, callingCode, phoneNumber) => {
    expect(validatePhoneNumber(callingCode, phoneNumber)).toBe(false);
  });
});

interface TenantForm {
  newTenantName: string | null;
  newTenantEmail: string;
  errorNewTenantName?: string[];
  errorNewTenantEmail?: string[];
  errorStale?: string[];
}

/**
 * The stub changes nothing, so errors found in the state afterwards were written there by
 * validateInput itself.
 */
function formScreen(state: TenantForm) {
  return { state, setState: jest.fn() };
}

/**
 * A leading "^" keeps the field name out of the message and is itself dropped.
 */
const constraints: FormConstraints = {
  newTenantName: { presence: { allowEmpty: false, message: '^Name is required' } },
  newTenantEmail: { email: { message: '^Invalid e-mail' } },
};

describe('validateInput', () => {
  it('writes the messages of each failing field and answers false', () => {
    const screen = formScreen({ newTenantName: '', newTenantEmail: 'not-an-email' });
    expect(validateInput(screen, constraints)).toBe(false);
    expect(screen.state.errorNewTenantName).toEqual(['Name is required']);
    expect(screen.state.errorNewTenantEmail).toEqual(['Invalid e-mail']);
    expect(screen.setState).toHaveBeenCalledWith(screen.state);
  });

  // Only error fields that already exist are emptied: errorStale becomes [] though no constraint
  // names it, while errorNewTenantEmail, never set, stays undefined. The entered values are left
  // alone.
  it('clears earlier errors, also of fields without constraints, and answers true', () => {
    const screen = formScreen({
      newTenantName: 'Acme',
      newTenantEmail: 'ops@acme.example',
      errorNewTenantName: ['Name is required'],
      errorStale: ['left over'],
    });
    expect(validateInput(screen, constraints)).toBe(true);
    expect(screen.state.errorNewTenantName).toEqual([]);
    expect(screen.state.errorStale).toEqual([]);
    expect(screen.state.errorNewTenantEmail).toBeUndefined();
    expect(screen.state.newTenantName).toBe('Acme');
  });

  it('treats a missing value as failing presence', () => {
    const screen = formScreen({ newTenantName: null, newTenantEmail: 'ops@acme.example' });
    expect(validateInput(screen, constraints)).toBe(false);
    expect(screen.state.errorNewTenantName).toEqual(['Name is required']);
  });

  // With no message given, the default text follows the field name split into words: newTenantName
  // becomes "New tenant name".
  it('prefixes the field name when the message has no "^"', () => {
    const screen = formScreen({ newTenantName: '', newTenantEmail: 'ops@acme.example' });
    validateInput(screen, { newTenantName: { presence: { allowEmpty: false } } });
    expect(screen.state.errorNewTenantName).toEqual(["New tenant name can't be blank"]);
  });
});
