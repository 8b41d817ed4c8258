import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import validate from 'validate.js';

const MOBILE_TYPES = new Set(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

/** Whether "+" + calling code + number is a valid mobile number of any country. */
export function validatePhoneNumber(callingCode: string, phoneNumber: string): boolean {
  const parsed = parsePhoneNumberFromString(`+${callingCode}${phoneNumber}`);
  if (!parsed?.isValid()) {
    return false;
  }
  const type = parsed.getType();
  return type !== undefined && MOBILE_TYPES.has(type);
}

/** Constraints of the form-validation service (validate.js), by field name. */
export type FormConstraints = Record<string, Record<string, unknown>>;

/** A screen whose state holds the form fields and their "error" + field message lists. */
export interface ValidatedScreen<S extends object> {
  state: S;
  setState(state: S): void;
}

/**
 * Checks the screen's state against the constraints: every "error..." field is emptied, each
 * failing field F gets its messages in "error" + F capitalised. The state is replaced at once,
 * so a read right after the call sees the errors, and the screen is asked to redraw.
 */
export function validateInput<S extends object>(
  screen: ValidatedScreen<S>,
  constraints: FormConstraints,
): boolean {
  const state = { ...screen.state } as Record<string, unknown>;
  for (const field of Object.keys(state)) {
    if (field.startsWith('error')) {
      state[field] = [];
    }
  }
  const failures = validate(screen.state, constraints) as Record<string, string[]> | undefined;
  for (const [field, messages] of Object.entries(failures ?? {})) {
    state[`error${field.charAt(0).toUpperCase()}${field.slice(1)}`] = messages;
  }
  const newState = state as S;
  screen.state = newState;
  screen.setState(newState);
  return !failures;
}
