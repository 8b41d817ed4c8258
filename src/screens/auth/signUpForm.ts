/*
 * Decides whether a sign-up form is valid and turns its phone number into one text. The
 * organization's subdomain takes part in the decision, as it settles whether the phone number may
 * be left blank.
 */
import type { PhoneNumber } from './PhoneNumberInput';
import { compactDigits } from './phoneCountries';
import { validatePassword } from '../../core/utils/passwordValidation';
import { validatePhoneNumber } from '../../core/utils/validation';

// The one organization whose accounts need a phone number.
const TENANT_WITH_MANDATORY_PHONE = 'tollvane';

export interface SignUpForm {
  name: string;
  firstName: string;
  email: string;
  password: string;
  repeatPassword: string;
  phoneNumber: PhoneNumber;
  eulaAccepted: boolean;
}

export function isPhoneNumberMandatory(tenantSubDomain: string): boolean {
  return tenantSubDomain === TENANT_WITH_MANDATORY_PHONE;
}

function isPhoneNumberAccepted(phoneNumber: PhoneNumber, mandatory: boolean): boolean {
  // Blank digits pass only where the number is optional; one that was typed is checked either way,
  // so a wrong optional number still makes the form invalid.
  if (!mandatory && !phoneNumber.digits.trim()) {
    return true;
  }
  // Spaces go first: "6 12 34 56 78" is checked as "612345678".
  return validatePhoneNumber(phoneNumber.countryCallingCode, compactDigits(phoneNumber.digits));
}

export function isSignUpFormValid(form: SignUpForm, tenantSubDomain: string): boolean {
  return (
    !!form.name &&
    !!form.firstName &&
    !!form.email &&
    !!form.password &&
    !!form.repeatPassword &&
    form.eulaAccepted &&
    form.repeatPassword === form.password &&
    validatePassword(form.password) &&
    isPhoneNumberAccepted(form.phoneNumber, isPhoneNumberMandatory(tenantSubDomain))
  );
}

/** "+" + calling code + digits, or null without digits. */
export function buildMobile(phoneNumber: PhoneNumber): string | null {
  return phoneNumber.digits.trim()
    ? `+${phoneNumber.countryCallingCode}${phoneNumber.digits}`
    : null;
}
