/*
 * Tests the helpers that choose text, status and marker colours. Helpers that look up the scheme
 * themselves are steered through a mocked Appearance.getColorScheme, and their answers are
 * compared with fields of getCurrentCommonColor() and not with fixed hex values. The contrast
 * tests build both colour sets directly and need no mock.
 */
import { Appearance } from 'react-native';

import { InactivityStatus } from '../enums/TransactionEnums';
import { contrastRatio } from './colorArithmetic';
import { buildCommonColor } from './CommonColor';
import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';
import {
  computeInactivityStyle,
  computeSiteMarkerStyle,
  getOrganizationConnectorStatusesStyle,
  getTextColorFromBackgroundColor,
  readableTextColor,
} from './colorStyleHelpers';
import { getCurrentCommonColor } from './currentCommonColor';

const colorScheme = jest.spyOn(Appearance, 'getColorScheme');

// Drops the scheme a test has set, so that it does not carry over into the next one.
afterEach(() => colorScheme.mockReset());

describe('getTextColorFromBackgroundColor', () => {
  // The rgba() row shows that opacity plays no part: only the three channels count, here 0. The
  // undefined row returns before any parsing, while 'not-a-colour' gets its white from the catch
  // branch.
  it.each([
    ['#FFEC8C', 'black'], // brightness about 230.7
    ['#005095', 'white'], // about 63.9
    ['#808080', 'black'], // 128, just above the middle
    ['#7F7F7F', 'white'], // 127 is not above it
    ['white', 'black'],
    ['rgba(0,0,0,0.4)', 'white'],
    [undefined, 'white'],
    ['', 'white'],
    ['not-a-colour', 'white'],
  ])('on %p writes in %s', (background, text) => {
    expect(getTextColorFromBackgroundColor(background)).toBe(text);
  });
});

describe('getCurrentCommonColor', () => {
  it('reads the system scheme at every call', () => {
    colorScheme.mockReturnValue('light');
    // Still holds the light colours after the mock switches to dark, since each call builds a
    // separate set.
    const light = getCurrentCommonColor();
    colorScheme.mockReturnValue('dark');
    const dark = getCurrentCommonColor();
    expect(light.containerBgColor).toBe('#f2f2f2');
    expect(dark.containerBgColor).toBe('#1d1d1d');
    expect(light.statusCharging).not.toBe(dark.statusCharging);
  });
});

describe('computeInactivityStyle', () => {
  it.each([
    [InactivityStatus.INFO, 'success'],
    [InactivityStatus.WARNING, 'warning'],
    [InactivityStatus.ERROR, 'danger'],
    ['X', 'textColor'],
    [undefined, 'textColor'],
  ] as const)('colours %p with %s', (status, field) => {
    // Must come before the next line, where both the helper and the expected value look up the
    // current scheme.
    colorScheme.mockReturnValue('light');
    expect(computeInactivityStyle(status)).toEqual({ color: getCurrentCommonColor()[field] });
  });
});

describe('connector statistics styles', () => {
  // The first row has both counters above 0 and shows that available wins over charging. Missing
  // statistics count as 0 here, unlike in getOrganizationConnectorStatusesStyle.
  it.each([
    [{ availableConnectors: 2, chargingConnectors: 1 }, 'success'],
    [{ availableConnectors: 0, chargingConnectors: 1 }, 'statusCharging'],
    [{ availableConnectors: 0, chargingConnectors: 0 }, 'disabledDark'],
    [undefined, 'disabledDark'],
    [null, 'disabledDark'],
  ] as const)('computeSiteMarkerStyle of %p takes %s', (statistics, field) => {
    colorScheme.mockReturnValue('light');
    expect(computeSiteMarkerStyle(statistics).color).toBe(getCurrentCommonColor()[field]);
  });

  // Plain strings will do as styles, because the helper is generic and hands back the chosen entry
  // untouched.
  const sheet = {
    statusAvailable: 'available',
    statusAvailableSoon: 'soon',
    statusNotAvailable: 'none',
  };

  // Only a known 0 for availableConnectors gets past the first check. Then one finishing or
  // suspended connector is enough for 'soon', while charging ones are not looked at.
  it.each([
    [undefined, 'available'],
    [{}, 'available'],
    [{ availableConnectors: 3 }, 'available'],
    [{ availableConnectors: 0, finishingConnectors: 1 }, 'soon'],
    [{ availableConnectors: 0, suspendedConnectors: 2 }, 'soon'],
    [{ availableConnectors: 0, chargingConnectors: 4 }, 'none'],
  ])('getOrganizationConnectorStatusesStyle of %p is %s', (statistics, entry) => {
    expect(getOrganizationConnectorStatusesStyle(statistics, sheet)).toBe(entry);
  });
});

describe('readableTextColor', () => {
  const schemes = { light: buildCommonColor(lightTheme), dark: buildCommonColor(darkTheme) };
  // The same four surfaces that readableTextColor checks; a surface added there belongs here too.
  const surfaces = (scheme: keyof typeof schemes) => {
    const { containerBgColor, listItemBackground, modalBackgroundColor, headerBgColor } =
      schemes[scheme];
    return [containerBgColor, listItemBackground, modalBackgroundColor, headerBgColor];
  };

  // Holds only pairs that fall short of 4.5 on some surface, since the test also expects the
  // colour to change.
  it.each([
    ['light', 'success'],
    ['light', 'warning'],
    ['light', 'danger'],
    ['light', 'disabledDark'],
    ['dark', 'success'],
    ['dark', 'danger'],
    ['dark', 'disabledDark'],
  ] as const)('makes the %s %s readable on every surface', (scheme, field) => {
    const color = readableTextColor(schemes[scheme][field], schemes[scheme]);
    // The answer is upper-case hex; without toUpperCase() a mere difference in case would pass as
    // a change.
    expect(color).not.toBe(schemes[scheme][field].toUpperCase());
    surfaces(scheme).forEach((surface) =>
      expect(contrastRatio(color, surface)).toBeGreaterThanOrEqual(4.5),
    );
  });

  it('darkens in the light scheme and lightens in the dark one', () => {
    // Lightness starts at about 54.5 % and moves by whole points: twelve steps down give #6C6C6C
    // on the light surfaces, one step up gives #8E8E8E on the dark ones.
    expect(readableTextColor('#8B8B8B', schemes.light)).toBe('#6C6C6C');
    expect(readableTextColor('#8B8B8B', schemes.dark)).toBe('#8E8E8E');
  });

  it('keeps a colour that reads already', () => {
    expect(readableTextColor('#272727', schemes.light)).toBe('#272727');
    expect(readableTextColor('#FAF9F6', schemes.dark)).toBe('#FAF9F6');
  });
});
