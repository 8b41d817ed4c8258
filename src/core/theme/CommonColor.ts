/*
 * Merges the scheme's theme and the brand palette into one flat set of colours and sizes. Theme
 * fields follow the light or dark scheme, while palette fields stay the same in both. Several
 * names share one source colour, so a change in the theme or palette reaches all of them together.
 * buildCommonColor() keeps no state and does not look up the scheme itself: the caller passes the
 * theme in.
 */
import { Platform } from 'react-native';

import { brandPalette, type BrandPalette } from './BrandPalette';
import { mixWithWhite } from './colorArithmetic';
import type { ThemeDefinition } from './ThemeDefinition';

/** The colours of the current scheme that every style sheet and widget reads. */
export interface CommonColor {
  /**
   * Down to pricingChunkColor each field is copied from the theme field of the same name. The text
   * is passed on as written, so it may be a colour name, an rgba() value or hex with opacity, as
   * in the dark theme, and not just "#RRGGBB".
   */
  light: string;
  buttonBackground: string;
  inputBackground: string;
  filterEnabled: string;
  primary: string;
  primaryDark: string;
  primaryLight: string;
  mapClusterBorder: string;
  mapClusterBackground: string;
  info: string;
  success: string;
  danger: string;
  dangerLight: string;
  warning: string;
  warningLight: string;
  warningDark: string;
  disabled: string;
  disabledLight: string;
  disabledDark: string;
  /**
   * The one field that may be undefined, so a reader needs a fallback.
   */
  lightDark: string | undefined;
  listItemSelected: string;
  listItemBackground: string;
  listHeaderBackground: string;
  textColor: string;
  inverseTextColor: string;
  buttonBg: string;
  subTextColor: string;
  placeholderTextColor: string;
  modalBackgroundColor: string;
  selectFieldBackgroundColor: string;
  selectDropdownBackgroundColor: string;
  pricingChunkColor: string;

  /**
   * Down to checkboxTickColor the fields are second names for theme colours: linkText and
   * buttonInfoBg are both info, and the last four are all textColor. To let one of them differ,
   * give it a source of its own.
   */
  linkText: string;
  buttonInfoBg: string;
  /**
   * Follows the theme, unlike brandSuccessLight and brandSuccessDark, which come from the palette.
   */
  brandSuccess: string;
  buttonSuccessBg: string;
  buttonDangerBg: string;
  buttonWarningBg: string;
  containerBgColor: string;
  brandBackground: string;
  headerBgColor: string;
  listHeaderBgColor: string;
  /**
   * Translucent in the dark theme (white at 0.1), so what shows depends on the surface beneath it.
   */
  containerTouchableBackgroundColor: string;
  headerTextColor: string;
  cardBorderColor: string;
  topTabBarActiveTextColor: string;
  checkboxTickColor: string;

  /**
   * Down to buttonDisabledBg the values come from the palette and ignore the scheme. In the dark
   * scheme brandDanger therefore keeps its full saturation while danger is muted.
   */
  brandPrimary: string;
  brandPrimaryLight: string;
  brandInfo: string;
  brandInfoLight: string;
  brandInfoDark: string;
  brandSuccessLight: string;
  brandSuccessDark: string;
  brandDanger: string;
  brandDangerLight: string;
  brandDangerDark: string;
  brandWarning: string;
  brandWarningLight: string;
  brandWarningDark: string;
  brandDisabled: string;
  brandDisabledLight: string;
  brandDisabledDark: string;
  brandDark: string;
  brandLight: string;
  /**
   * Shares the palette's disabledDark with buttonDisabledBg, #8B8B8B in the brand palette.
   */
  listBorderColor: string;
  buttonDisabledBg: string;

  /**
   * The theme's info colour with a fifth of white mixed in, so it changes with the scheme. An info
   * of #005095 would give #3373AA: 0 becomes 51, 80 becomes 115 and 149 becomes 170.
   */
  statusCharging: string;

  /**
   * From here on the values are constants that depend on neither theme nor palette.
   */
  instantPowerChart: string;
  yellow: string;
  purple: string;
  checkboxDefaultColor: string;
  /**
   * A plain number that is not passed through scale() here.
   */
  checkboxSize: number;
  borderRadiusBase: number;
  /**
   * 3 on iOS and 2 elsewhere; CheckboxPaddingLeft is 0 on iOS and 2 elsewhere.
   */
  CheckboxIconMarginTop: number;
  CheckboxPaddingLeft: number;
}

/** A new common colour set for the given scheme. */
export function buildCommonColor(
  theme: ThemeDefinition,
  palette: BrandPalette = brandPalette,
): CommonColor {
  const isIOS = Platform.OS === 'ios';
  // A new object at each call, so two sets of the same scheme are equal in content but not
  // identical. Code that compares by reference would see a change every time.
  return {
    light: theme.light,
    buttonBackground: theme.buttonBackground,
    inputBackground: theme.inputBackground,
    filterEnabled: theme.filterEnabled,
    primary: theme.primary,
    primaryDark: theme.primaryDark,
    primaryLight: theme.primaryLight,
    mapClusterBorder: theme.mapClusterBorder,
    mapClusterBackground: theme.mapClusterBackground,
    info: theme.info,
    success: theme.success,
    danger: theme.danger,
    dangerLight: theme.dangerLight,
    warning: theme.warning,
    warningLight: theme.warningLight,
    warningDark: theme.warningDark,
    disabled: theme.disabled,
    disabledLight: theme.disabledLight,
    disabledDark: theme.disabledDark,
    lightDark: theme.lightDark,
    listItemSelected: theme.listItemSelected,
    listItemBackground: theme.listItemBackground,
    listHeaderBackground: theme.listHeaderBackground,
    textColor: theme.textColor,
    inverseTextColor: theme.inverseTextColor,
    buttonBg: theme.buttonBg,
    subTextColor: theme.subTextColor,
    placeholderTextColor: theme.placeholderTextColor,
    modalBackgroundColor: theme.modalBackgroundColor,
    selectFieldBackgroundColor: theme.selectFieldBackgroundColor,
    selectDropdownBackgroundColor: theme.selectDropdownBackgroundColor,
    pricingChunkColor: theme.pricingChunkColor,

    linkText: theme.info,
    buttonInfoBg: theme.info,
    brandSuccess: theme.success,
    buttonSuccessBg: theme.success,
    buttonDangerBg: theme.danger,
    buttonWarningBg: theme.warning,
    containerBgColor: theme.background,
    brandBackground: theme.background,
    headerBgColor: theme.backgroundHeader,
    listHeaderBgColor: theme.listBackgroundHeader,
    containerTouchableBackgroundColor: theme.touchableBackgroundColor,
    headerTextColor: theme.textColor,
    cardBorderColor: theme.textColor,
    topTabBarActiveTextColor: theme.textColor,
    checkboxTickColor: theme.textColor,

    brandPrimary: palette.primary,
    brandPrimaryLight: palette.primaryLight,
    brandInfo: palette.info,
    brandInfoLight: palette.infoLight,
    brandInfoDark: palette.infoDark,
    brandSuccessLight: palette.successLight,
    brandSuccessDark: palette.successDark,
    brandDanger: palette.danger,
    brandDangerLight: palette.dangerLight,
    brandDangerDark: palette.dangerDark,
    brandWarning: palette.warning,
    brandWarningLight: palette.warningLight,
    brandWarningDark: palette.warningDark,
    brandDisabled: palette.disabled,
    brandDisabledLight: palette.disabledLight,
    brandDisabledDark: palette.disabledDark,
    brandDark: palette.dark,
    brandLight: palette.light,
    listBorderColor: palette.disabledDark,
    buttonDisabledBg: palette.disabledDark,

    statusCharging: mixWithWhite(theme.info, 0.2),

    instantPowerChart: '#121212',
    yellow: '#FFBE59',
    purple: 'purple',
    checkboxDefaultColor: 'transparent',
    checkboxSize: 23,
    borderRadiusBase: 0,
    CheckboxIconMarginTop: isIOS ? 3 : 2,
    CheckboxPaddingLeft: isIOS ? 0 : 2,
  };
}
