/*
 * Pins the password rule with tables of accepted and refused strings, then with texts of several
 * lines. Apart from the accented sample, each refused one breaks a single requirement and meets
 * the others.
 */
import { validatePassword } from './passwordValidation';

describe('validatePassword', () => {
  it.each([null, undefined, ''])('lets an absent or empty password %p pass', (password) => {
    expect(validatePassword(password)).toBe(true);
  });

  // The accented letters of the last sample count towards its 8 characters, while "B" and "abc"
  // supply the letters.
  it.each([
    'Abcdef1!',
    'Passw0rd#',
    "aB3'xxxx",
    'aB3(xxxx',
    'aB3)xxxx',
    'aB3=xxxx',
    'aB3_xxxx',
    'aB3-xxxx',
    'ÀéB3!abc',
  ])('accepts %p', (password) => {
    expect(validatePassword(password)).toBe(true);
  });

  it.each([
    ['too short', 'Abcde1!'],
    ['no lower case', 'ABCDEF1!'],
    ['no upper case', 'abcdef1!'],
    ['no digit', 'Abcdefg!'],
    ['no special character', 'Abcdefg1'],
    ['a blank is not special', 'Abcdef1 x'],
    ['a double quote is not special', 'Abcdef1"x'],
    ['brackets are not special', 'Abcdef1[x]'],
    ['braces are not special', 'Abcdef1{x}'],
    ['backslash, bar, tilde and backquote are not special', 'Abcdef1\\|~`'],
    ['accented letters are not letters of the rule', 'ÀÉÎõüç1!'],
  ])('refuses a password with %s', (_case, password) => {
    expect(validatePassword(password)).toBe(false);
  });

  // Neither "abcdefgh" nor "ABCDEFG1!" passes alone, though together they hold every kind of
  // character. "\r\n" splits the last text into "Abcd", "" and "ef1!", all too short.
  it('needs the whole rule on one line of a multi-line password', () => {
    expect(validatePassword('abcdefgh\nABCDEFG1!')).toBe(false);
    expect(validatePassword('short\nAbcdef1!')).toBe(true);
    expect(validatePassword('Abcd\r\nef1!')).toBe(false);
  });
});
