/*
 * Checks the colours from the build colour up to the common colour set. A palette is derived from
 * one brand colour, the light and dark themes are built on it, and buildCommonColor combines a
 * theme with the palette. The palette and both themes are built once and shared by the tests,
 * which only read them.
 */
import { Platform } from 'react-native';

import { buildBrandPalette } from './BrandPalette';
import { buildCommonColor } from './CommonColor';
import { buildDarkTheme } from './darkTheme';
import { buildLightTheme } from './lightTheme';

const palette = buildBrandPalette('#005095');
const light = buildLightTheme(palette);
const dark = buildDarkTheme(palette, '#4D8FD6');

describe('brand palette', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a colour', 'brand-blue'],
  ])('has a black primary when the build colour is %s', (_case, color) => {
    expect(buildBrandPalette(color).primary).toBe('#000000');
  });

  it('writes the build colour in six upper-case digits', () => {
    expect(buildBrandPalette('#abc').primary).toBe('#AABBCC');
  });

  // For #005095 the lightness is 149 / 2 = 74.5 of 255. Times 1.4 it is 104.3, which puts the blue
  // channel at 208.6, or D1; times 0.6 it is 44.7, which gives 89.4, or 59.
  it.each([
    // lightness × 1.4 and × 0.6 in HSL
    ['primary', '#005095', '#0070D1', '#003059'],
    ['danger', '#ee0000', '#FF4E4E', '#8F0000'],
    // a lightness above full gives white
    ['disabled', '#E7E7E7', '#FFFFFF', '#8B8B8B'],
  ] as const)('derives the light and dark shades of %s', (field, base, lighter, darker) => {
    expect(palette[field]).toBe(base);
    expect(palette[`${field}Light`]).toBe(lighter);
    expect(palette[`${field}Dark`]).toBe(darker);
  });
});

describe('theme definitions', () => {
  it('takes the dark primary from its own build colour', () => {
    expect(dark.primary).toBe('#4D8FD6');
    // Derived from #4D8FD6 and not from the palette's primary, so the two brand colours never mix
    // in the shades.
    expect(dark.primaryDark).toBe('#21558E');
    expect(dark.buttonBackground).toBe('#4D8FD6');
    expect(light.buttonBackground).toBe('#005095');
  });

  it('desaturates the dark status colours, except success', () => {
    // saturation × 0.8 in HSL
    expect(dark.info).toBe('#0F4F86');
    // Danger starts as #EE0000, whose channels lie 119 either side of a middle of 119. At 0.8 the
    // distance is 95.2, which gives 214 and 24, hence D6 and 18.
    expect(dark.danger).toBe('#D61818');
    expect(dark.warning).toBe('#E28919');
    expect(dark.success).toBe('#009353');
    expect(light.info).toBe('#005095');
  });

  it('leaves greys unchanged by desaturation', () => {
    expect(dark.disabled).toBe('#E7E7E7');
    expect(dark.lightDark).toBe('#CCCCCC');
  });

  it('gives only the dark set a card shadow and a lightDark', () => {
    expect(light.cardShadowColor).toBeUndefined();
    expect(light.lightDark).toBeUndefined();
    expect(dark.cardShadowColor).toBe('#5c3074');
  });
});

describe('buildCommonColor', () => {
  it('holds the 76 fields of the common colour set', () => {
    // Adding or removing a common colour changes this count, so the number has to move with the
    // set.
    expect(Object.keys(buildCommonColor(light, palette))).toHaveLength(76);
  });

  it("mixes the theme's info with 20 % white for a charging status", () => {
    // Each channel becomes 0.8 of itself plus 51: for #005095 that is 51, 115 and 170, or 33, 73
    // and AA.
    expect(buildCommonColor(light, palette).statusCharging).toBe('#3373AA');
    expect(buildCommonColor(dark, palette).statusCharging).toBe('#3F729E');
  });

  it('renames theme fields and takes brand fields from the palette', () => {
    const common = buildCommonColor(dark, palette);
    expect(common.containerBgColor).toBe('#1d1d1d');
    expect(common.headerTextColor).toBe('#FAF9F6');
    expect(common.linkText).toBe(dark.info);
    expect(common.brandInfo).toBe('#005095');
    expect(common.listBorderColor).toBe(palette.disabledDark);
  });

  it.each([
    ['ios', 3, 0],
    ['android', 2, 2],
  ] as const)('sets the check-box offsets for %s', (os, marginTop, paddingLeft) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      // Built after the platform is switched, because the offsets depend on the platform at the
      // time of the call.
      const common = buildCommonColor(light, palette);
      expect(common.CheckboxIconMarginTop).toBe(marginTop);
      expect(common.CheckboxPaddingLeft).toBe(paddingLeft);
    } finally {
      // Runs even when an expectation fails, since a leftover platform would leak into later
      // tests.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
