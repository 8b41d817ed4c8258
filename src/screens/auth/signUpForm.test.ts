/*
 * Exercises the sign-up form's validity rules and the phone text built from its number. The form
 * cases spread a change over one valid form, so a refusal points to the changed field. The second
 * argument is the organization's subdomain, which decides whether a blank phone number passes.
 */
import { buildMobile, isSignUpFormValid, type SignUpForm } from './signUpForm';

/**
 * Has to stay valid as a whole: if a field here broke a rule, the "is invalid" cases would pass
 * without testing their own change.
 */
const VALID_FORM: SignUpForm = {
  name: 'NEWMAN',
  firstName: 'Nora',
  email: 'nora@demo.test',
  password: 'Abcdef1.',
  repeatPassword: 'Abcdef1.',
  phoneNumber: { countryCallingCode: '', digits: '' },
  eulaAccepted: true,
};

describe('the sign-up form', () => {
  it('is valid with every field, the agreement and no phone number', () => {
    expect(isSignUpFormValid(VALID_FORM, 'demo')).toBe(true);
  });

  // The rule-breaking password is set in both fields, so the pair matches and only the password
  // rule can refuse it.
  it.each<[string, Partial<SignUpForm>]>([
    ['the agreement not accepted', { eulaAccepted: false }],
    ['no last name', { name: '' }],
    ['no first name', { firstName: '' }],
    ['no e-mail', { email: '' }],
    ['no repeated password', { repeatPassword: '' }],
    ['passwords that differ', { repeatPassword: 'Abcdef1,' }],
    ['a password that breaks the rule', { password: 'Abcdefg1', repeatPassword: 'Abcdefg1' }],
    [
      'a phone number that is no mobile number',
      { phoneNumber: { countryCallingCode: '33', digits: '1234' } },
    ],
    [
      'letters in the phone number',
      { phoneNumber: { countryCallingCode: '33', digits: '6l2345678' } },
    ],
  ])('is invalid with %s', (_case, change) => {
    expect(isSignUpFormValid({ ...VALID_FORM, ...change }, 'demo')).toBe(false);
  });

  // The spaced number passes because white space is removed before the check.
  it.each([
    ['33', '612345678'],
    ['33', '6 12 34 56 78'],
    ['49', '15123456789'],
    ['1', '2015550123'],
  ])('accepts the mobile number +%s %s', (countryCallingCode, digits) => {
    expect(
      isSignUpFormValid({ ...VALID_FORM, phoneNumber: { countryCallingCode, digits } }, 'demo'),
    ).toBe(true);
  });

  it('needs a valid phone number for tollvane only, compared exactly', () => {
    expect(isSignUpFormValid(VALID_FORM, 'tollvane')).toBe(false);
    // The capital makes it another subdomain, so the blank number stays optional.
    expect(isSignUpFormValid(VALID_FORM, 'Tollvane')).toBe(true);
    const withPhone = {
      ...VALID_FORM,
      phoneNumber: { countryCallingCode: '33', digits: '612345678' },
    };
    expect(isSignUpFormValid(withPhone, 'tollvane')).toBe(true);
    // Three spaces trim to nothing: accepted where the number is optional, refused where it is
    // mandatory, despite the calling code.
    const blanks = { ...VALID_FORM, phoneNumber: { countryCallingCode: '33', digits: '   ' } };
    expect(isSignUpFormValid(blanks, 'tollvane')).toBe(false);
    expect(isSignUpFormValid(blanks, 'demo')).toBe(true);
  });

  it('sends the phone number as "+", calling code and digits, or none', () => {
    expect(buildMobile({ countryCallingCode: '33', digits: '612345678' })).toBe('+33612345678');
    expect(buildMobile({ countryCallingCode: '33', digits: ' ' })).toBeNull();
  });
});
