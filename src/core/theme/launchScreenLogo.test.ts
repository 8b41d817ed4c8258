/*
 * Checks that the launch logo follows the phone's colour scheme, with the light picture when the
 * scheme is null.
 */
import { Appearance } from 'react-native';

import darkLogo from '../../../assets/generated/launch-logo-dark.png';
import lightLogo from '../../../assets/generated/launch-logo-light.png';
import { getLaunchScreenLogo } from './launchScreenLogo';

const colorScheme = jest.spyOn(Appearance, 'getColorScheme');

describe('getLaunchScreenLogo', () => {
  it('is two different pictures', () => {
    expect(darkLogo).toBeTruthy();
    expect(darkLogo).not.toEqual(lightLogo);
  });

  it.each([
    ['dark', darkLogo],
    ['light', lightLogo],
    [null, lightLogo],
  ] as const)('follows the system scheme %p at each call', (scheme, logo) => {
    // This first call runs under dark, so a logo remembered from it would fail the light and null
    // rows.
    colorScheme.mockReturnValue('dark');
    getLaunchScreenLogo();
    colorScheme.mockReturnValue(scheme);

    expect(getLaunchScreenLogo()).toBe(logo);
  });
});
