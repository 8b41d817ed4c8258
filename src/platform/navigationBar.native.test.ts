import { NavigationBar } from 'expo-navigation-bar';

import { setNavBarColor } from './navigationBar';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

const setStyle = jest.mocked(NavigationBar.setStyle);

describe('setNavBarColor', () => {
  beforeEach(() => setStyle.mockReset());

  it.each([
    ['#f2f2f2', 'light'], // dark buttons on a light bar
    ['#FFEC8C', 'light'],
    ['#1d1d1d', 'dark'], // light buttons on a dark bar
    ['#005095', 'dark'],
  ])('on %s gives the %s style', async (color, style) => {
    await setNavBarColor(color);
    expect(setStyle).toHaveBeenCalledWith(style);
  });

  it('fails when the system refuses', async () => {
    setStyle.mockImplementation(() => {
      throw new Error('no bar');
    });
    await expect(setNavBarColor('#FFFFFF')).rejects.toThrow('no bar');
  });
});
