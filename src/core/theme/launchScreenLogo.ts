import type { ImageSourcePropType } from 'react-native';

import darkLogo from '../../../assets/generated/launch-logo-dark.png';
import lightLogo from '../../../assets/generated/launch-logo-light.png';
import ThemeManager from '../ThemeManager';

/** The launch-screen logo drawn for the system's colour scheme at this call. */
export function getLaunchScreenLogo(): ImageSourcePropType {
  return ThemeManager.getInstance().isThemeTypeIsDark() ? darkLogo : lightLogo;
}
