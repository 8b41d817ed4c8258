import { Appearance } from 'react-native';

import { darkTheme } from './theme/darkTheme';
import { lightTheme } from './theme/lightTheme';
import type { ThemeDefinition } from './theme/ThemeDefinition';
import { ThemeType } from './theme/ThemeType';

/**
 * Tells which colour set is current. The choice follows the system scheme at every
 * read, so a change of the system setting shows at the next render.
 */
export default class ThemeManager {
  private static instance: ThemeManager | undefined;

  private themeType: ThemeType | undefined;

  private constructor() {}

  public static getInstance(): ThemeManager {
    ThemeManager.instance ??= new ThemeManager();
    return ThemeManager.instance;
  }

  public isThemeTypeIsDark(): boolean {
    return Appearance.getColorScheme() === ThemeType.DARK;
  }

  public getCurrentThemeDefinition(): ThemeDefinition {
    return this.isThemeTypeIsDark() ? darkTheme : lightTheme;
  }

  public getThemeDefinition(themeType: ThemeType | string | undefined): ThemeDefinition {
    return themeType === ThemeType.DARK ? darkTheme : lightTheme;
  }

  /** Only remembered: the definition is always chosen from the system scheme. */
  public setThemeType(themeType: ThemeType): void {
    this.themeType = themeType;
  }

  public getThemeType(): ThemeType | undefined {
    return this.themeType;
  }
}
