/**
 * Names the two colour schemes by their lower-case string values.
 */
export enum ThemeType {
  DARK = 'dark',
  LIGHT = 'light',
}
