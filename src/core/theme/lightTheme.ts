/*
 * Builds the light colour set from a brand palette. Brand and status colours pass through
 * unchanged, several surface and text roles reuse palette entries, and the remaining ones are
 * fixed literals that stay the same whatever the palette holds.
 */
import { brandPalette, type BrandPalette } from './BrandPalette';
import type { ThemeDefinition } from './ThemeDefinition';

export function buildLightTheme(palette: BrandPalette): ThemeDefinition {
  // There is no cardShadowColor or lightDark here, so both read as undefined on the light set; the
  // theme tests rely on that.
  return {
    primary: palette.primary,
    primaryDark: palette.primaryDark,
    primaryLight: palette.primaryLight,
    info: palette.info,
    infoLight: palette.infoLight,
    success: palette.success,
    danger: palette.danger,
    dangerLight: palette.dangerLight,
    warning: palette.warning,
    warningLight: palette.warningLight,
    warningDark: palette.warningDark,
    disabled: palette.disabled,
    disabledLight: palette.disabledLight,
    disabledDark: palette.disabledDark,
    light: palette.light,
    darkLight: palette.darkLight,
    background: '#f2f2f2',
    backgroundHeader: palette.light,
    modalBackgroundColor: palette.light,
    listBackgroundHeader: palette.disabled,
    listHeaderBackground: palette.light,
    listItemBackground: palette.light,
    listItemSelected: '#BFBFBF',
    borderColor: palette.dark,
    textColor: '#272727',
    inverseTextColor: palette.light,
    subTextColor: palette.disabledDark,
    placeholderTextColor: palette.disabledDark,
    buttonBg: palette.disabled,
    buttonBackground: palette.primary,
    touchableBackgroundColor: 'rgba(0,0,0,0.4)',
    selectFieldBackgroundColor: '#eeeeee',
    selectDropdownBackgroundColor: '#eeeeee',
    inputBackground: '#E7E7E7FF',
    mapClusterBorder: '#272727',
    mapClusterBackground: palette.light,
    filterEnabled: palette.primary,
    pricingChunkColor: palette.disabled,
  };
}

/**
 * Computed once when the module loads, so it keeps the colours of brandPalette at that moment.
 * Another palette needs its own buildLightTheme call.
 */
export const lightTheme: ThemeDefinition = buildLightTheme(brandPalette);
