import { validatePassword } from '../../core/utils/passwordValidation';

/** Whether the password field shows the rule as its error (never while it is empty). */
export function passwordRuleBroken(password: string): boolean {
  return !validatePassword(password);
}

/** The repeated password's error shows once something is typed into it. */
export function passwordsDiffer(password: string, repeatPassword: string): boolean {
  return !!repeatPassword && repeatPassword !== password;
}

/** Both texts given, equal, and the password passes the rule. */
export function isNewPasswordValid(password: string, repeatPassword: string): boolean {
  return (
    !!password && !!repeatPassword && password === repeatPassword && validatePassword(password)
  );
}
