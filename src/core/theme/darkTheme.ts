/*
 * Defines the dark scheme: fixed dark surfaces with light text, and status colours taken from the
 * brand palette, mostly with less saturation. The primary colour has a build key of its own. The
 * theme is built once at load and feeds buildCommonColor().
 */
import { buildKeys } from '../../platform/buildConfig';
import { brandPalette, hexOrBlack, type BrandPalette } from './BrandPalette';
import { darken, desaturate } from './colorArithmetic';
import type { ThemeDefinition } from './ThemeDefinition';

/**
 * Keeps 80 % of the saturation at the same hue and lightness: #005095 becomes #0F4F86. Greys have
 * no saturation and stay as they are.
 */
const DESATURATION = 0.2;

export function buildDarkTheme(
  palette: BrandPalette,
  primaryColorDark: string | undefined,
): ThemeDefinition {
  // Black when the build sets no usable dark primary, and then primaryDark and buttonBackground
  // are black too.
  const primary = hexOrBlack(primaryColorDark);
  const muted = (color: string): string => desaturate(color, DESATURATION);
  // success is passed on unmuted, unlike info, danger and warning. Some values are not "#RRGGBB",
  // such as the rgba() touchable background.
  return {
    primary,
    primaryDark: darken(primary, 0.4),
    primaryLight: muted(palette.primaryLight),
    info: muted(palette.info),
    infoLight: muted(palette.infoLight),
    success: palette.success,
    danger: muted(palette.danger),
    dangerLight: muted(palette.dangerLight),
    warning: muted(palette.warning),
    warningLight: muted(palette.warningLight),
    warningDark: muted(palette.warningDark),
    disabled: muted(palette.disabled),
    disabledLight: muted(palette.disabledLight),
    disabledDark: muted(palette.disabledDark),
    light: '#FAF9F6',
    darkLight: '#2c2c2c',
    lightDark: muted(palette.lightDark),
    background: '#1d1d1d',
    backgroundHeader: '#272727',
    modalBackgroundColor: '#262626',
    listBackgroundHeader: '#383838',
    listHeaderBackground: '#1d1d1d',
    listItemBackground: '#272727',
    listItemSelected: '#1E1E1E',
    borderColor: '#FAF9F6',
    textColor: '#FAF9F6',
    inverseTextColor: '#272727',
    subTextColor: palette.disabledDark,
    placeholderTextColor: palette.disabledDark,
    buttonBg: '#2c2c2c',
    buttonBackground: primary,
    touchableBackgroundColor: 'rgba(255,255,255,0.1)',
    selectFieldBackgroundColor: '#1d1d1d',
    selectDropdownBackgroundColor: '#1d1d1d',
    inputBackground: '#383838FF',
    mapClusterBorder: '#272727',
    mapClusterBackground: 'black',
    filterEnabled: '#FAF9F6',
    pricingChunkColor: muted(palette.disabledDark),
    cardShadowColor: '#5c3074',
  };
}

export const darkTheme: ThemeDefinition = buildDarkTheme(
  brandPalette,
  buildKeys.PRIMARY_COLOR_DARK,
);
