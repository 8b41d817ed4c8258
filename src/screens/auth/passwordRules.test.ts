/*
 * Pins down the password checks of the form: the rule itself, the comparison with the repeated
 * text and the final decision that needs both.
 */
import { isNewPasswordValid, passwordRuleBroken, passwordsDiffer } from './passwordRules';

describe('the password rule', () => {
  // "Abcdef1." passes, and the other filled rows each spoil one thing: no accepted special
  // character (a quote or a blank does not count), an accented letter, a missing capital, small
  // letter or digit, or too few characters.
  it.each([
    ['', false],
    ['Abcdef1.', false],
    ['Abcdefg1', true],
    ['Abcdef1"', true],
    ['Abcdef1 ', true],
    ['Abcdéf1.', false],
    ['abcdef1.', true],
    ['ABCDEF1.', true],
    ['Abcdefg.', true],
    ['Abc1.', true],
  ])('%j breaks the rule: %s', (password, broken) => {
    expect(passwordRuleBroken(password)).toBe(broken);
  });

  it('shows the repeated password as different only once something is typed into it', () => {
    expect(passwordsDiffer('Abcdef1.', '')).toBe(false);
    expect(passwordsDiffer('Abcdef1.', 'Abcdef1')).toBe(true);
    expect(passwordsDiffer('Abcdef1.', 'Abcdef1.')).toBe(false);
  });

  it('lets a new password be set only when both texts are given, equal and pass the rule', () => {
    expect(isNewPasswordValid('Abcdef1.', '')).toBe(false);
    expect(isNewPasswordValid('Abcdef1.', 'Abcdef1,')).toBe(false);
    expect(isNewPasswordValid('Abcdefg1', 'Abcdefg1')).toBe(false);
    expect(isNewPasswordValid('Abcdef1.', 'Abcdef1.')).toBe(true);
  });
});
