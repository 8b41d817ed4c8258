/*
 * Checks that the text colour alone picks the navigation bar style, and that a failure of the
 * system call reaches the caller.
 */
import { NavigationBar } from 'expo-navigation-bar';

import { setNavBarColor } from './navigationBar';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

const setStyle = jest.mocked(NavigationBar.setStyle);

describe('setNavBarColor', () => {
  // `mockReset` also removes implementations, so a throwing one cannot leak into another test.
  beforeEach(() => setStyle.mockReset());

  it.each([
    ['black', 'light'], // dark buttons on a light bar
    ['white', 'dark'], // light buttons on a dark bar
  ] as const)('for %s text gives the %s style', async (textColor, style) => {
    await setNavBarColor('#808080', textColor);
    expect(setStyle).toHaveBeenCalledWith(style);
  });

  it('fails when the system refuses', async () => {
    // The mock throws synchronously, but `setNavBarColor` is async, so the caller sees a rejected
    // promise.
    setStyle.mockImplementation(() => {
      throw new Error('no bar');
    });
    await expect(setNavBarColor('#FFFFFF', 'black')).rejects.toThrow('no bar');
  });
});
