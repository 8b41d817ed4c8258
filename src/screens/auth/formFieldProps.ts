import type { FormTextFieldProps } from './FormTextField';

/** What makes a form field an e-mail field: keyboard, no correction, autofill. */
export const EMAIL_FIELD_PROPS = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<FormTextFieldProps>;

/** What makes a form field the choice of a new password: masked, offered by the password manager. */
export const NEW_PASSWORD_FIELD_PROPS = {
  secret: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const satisfies Partial<FormTextFieldProps>;
