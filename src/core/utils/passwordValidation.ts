// The password rule, apart from the other form checks: the screens the app opens with need it,
// and none of the phone-number and form-validation libraries.

const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_LOWER_CASE = /[a-z]/;
const PASSWORD_UPPER_CASE = /[A-Z]/;
const PASSWORD_DIGIT = /[0-9]/;
const PASSWORD_SPECIAL = /[!#@:;,<>/'$%^&*.?\-_+=()]/;
// The line ends a "." of a regular expression does not cross.
const LINE_BREAKS = /[\n\r\u2028\u2029]/;

/**
 * An empty password passes (the forms check presence themselves); any other needs 8 characters
 * with a lower-case and an upper-case letter, a digit and a special character, all on one line.
 */
export function validatePassword(password: string | null | undefined): boolean {
  if (!password) {
    return true;
  }
  return password.split(LINE_BREAKS).some(meetsPasswordRule);
}

function meetsPasswordRule(line: string): boolean {
  return (
    line.length >= PASSWORD_MIN_LENGTH &&
    PASSWORD_LOWER_CASE.test(line) &&
    PASSWORD_UPPER_CASE.test(line) &&
    PASSWORD_DIGIT.test(line) &&
    PASSWORD_SPECIAL.test(line)
  );
}
