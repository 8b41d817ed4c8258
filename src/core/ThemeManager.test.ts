/*
 * Checks that the current theme follows the system scheme at the time of the call, whatever type
 * was stored. The scheme comes from one shared spy, and the cases work on the same manager
 * instance.
 */
import { Appearance } from 'react-native';

import { darkTheme } from './theme/darkTheme';
import { lightTheme } from './theme/lightTheme';
import { ThemeType } from './theme/ThemeType';
import ThemeManager from './ThemeManager';

const colorScheme = jest.spyOn(Appearance, 'getColorScheme');

// Resets only the scheme: a type stored by one case stays in the shared instance.
afterEach(() => colorScheme.mockReset());

describe('ThemeManager', () => {
  it('is one instance', () => {
    expect(ThemeManager.getInstance()).toBe(ThemeManager.getInstance());
  });

  // Only 'dark' selects the dark theme; null, undefined and 'unspecified' fall back to light.
  it.each([
    ['dark', true, darkTheme],
    ['light', false, lightTheme],
    [null, false, lightTheme],
    [undefined, false, lightTheme],
    ['unspecified', false, lightTheme],
  ] as const)('with the system scheme %p is dark: %p', (scheme, isDark, definition) => {
    colorScheme.mockReturnValue(scheme);
    const manager = ThemeManager.getInstance();
    expect(manager.isThemeTypeIsDark()).toBe(isDark);
    expect(manager.getCurrentThemeDefinition()).toBe(definition);
  });

  it('follows a system switch at the next read and keeps the stored type', () => {
    const manager = ThemeManager.getInstance();
    colorScheme.mockReturnValue('light');
    manager.setThemeType(ThemeType.LIGHT);
    expect(manager.getCurrentThemeDefinition()).toBe(lightTheme);

    // LIGHT is still stored here, so the dark theme can only come from the new scheme.
    colorScheme.mockReturnValue('dark');
    expect(manager.getCurrentThemeDefinition()).toBe(darkTheme);
    expect(manager.getThemeType()).toBe(ThemeType.LIGHT);
  });

  // No scheme is set, since the argument alone decides: 'sepia' is not 'dark', so it gives light.
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
    ['sepia', lightTheme],
    [undefined, lightTheme],
  ])('getThemeDefinition of %p', (type, definition) => {
    expect(ThemeManager.getInstance().getThemeDefinition(type)).toBe(definition);
  });
});
