/*
 * Derives a full set of brand colours from one configurable primary colour and fixed hex values. A
 * build colour is first checked and normalised, then shades() adds a lighter and a darker variant,
 * and buildBrandPalette() spreads these into flat fields. The result is computed once when the
 * module loads; the common colour set and the dark theme both read it.
 */
import Color from 'color';

import { buildKeys } from '../../platform/buildConfig';
import { darken, lighten, toHex } from './colorArithmetic';

/** The brand's fixed colours, with the primary colour of the build. */
export interface BrandPalette {
  primary: string;
  primaryLight: string;
  primaryDark: string;
  info: string;
  infoLight: string;
  infoDark: string;
  success: string;
  successLight: string;
  successDark: string;
  danger: string;
  dangerLight: string;
  dangerDark: string;
  warning: string;
  warningLight: string;
  warningDark: string;
  disabled: string;
  disabledLight: string;
  disabledDark: string;
  dark: string;
  darkLight: string;
  light: string;
  lightDark: string;
  rose: string;
  bumbleBee: string;
  leafGreen: string;
  sapphire: string;
  lavender: string;
  sunGlow: string;
  lawnGreen: string;
  electricBlue: string;
  nightSky: string;
}

/**
 * Used in both directions: lightness is multiplied by 1.4 for the light shade and by 0.6 for the
 * dark one. For #E7E7E7 the light shade ends at white and the dark one is #8B8B8B (231 × 0.6 =
 * 138.6, so 139).
 */
const SHADE_RATIO = 0.4;

/** A build colour as "#RRGGBB"; black when it is missing or not a colour. */
export function hexOrBlack(color: string | undefined): string {
  if (!color) {
    return '#000000';
  }
  try {
    // Called only because it throws on text it cannot parse; the parsed colour itself is not used.
    Color(color);
  } catch {
    return '#000000';
  }
  // Only red, green and blue are written, so an opacity in the build colour is dropped.
  return toHex(color);
}

function shades(color: string): { base: string; light: string; dark: string } {
  return { base: color, light: lighten(color, SHADE_RATIO), dark: darken(color, SHADE_RATIO) };
}

/**
 * Without a usable primary colour all three primary shades are black, since scaling a lightness of
 * 0 leaves 0.
 */
export function buildBrandPalette(primaryColor: string | undefined): BrandPalette {
  const primary = shades(hexOrBlack(primaryColor));
  const info = shades('#005095');
  const success = shades('#009353');
  const danger = shades('#ee0000');
  const warning = shades('#FB8C00');
  const disabled = shades('#E7E7E7');
  return {
    primary: primary.base,
    primaryLight: primary.light,
    primaryDark: primary.dark,
    info: info.base,
    infoLight: info.light,
    infoDark: info.dark,
    success: success.base,
    successLight: success.light,
    successDark: success.dark,
    danger: danger.base,
    dangerLight: danger.light,
    dangerDark: danger.dark,
    warning: warning.base,
    warningLight: warning.light,
    warningDark: warning.dark,
    disabled: disabled.base,
    disabledLight: disabled.light,
    disabledDark: disabled.dark,
    dark: '#000000',
    darkLight: '#333333',
    light: '#FFFFFF',
    lightDark: '#CCCCCC',
    rose: '#F44160',
    bumbleBee: '#FFAB3B',
    leafGreen: '#009353',
    sapphire: '#005095',
    lavender: '#FFB0E2',
    sunGlow: '#FFEC8C',
    lawnGreen: '#8FF382',
    electricBlue: '#78EFEC',
    nightSky: '#1E1E1E',
  };
}

/** The palette of this build, fixed for the life of the app. */
export const brandPalette: BrandPalette = buildBrandPalette(buildKeys.PRIMARY_COLOR);
