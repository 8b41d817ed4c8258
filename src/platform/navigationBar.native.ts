import { NavigationBar } from 'expo-navigation-bar';

import { getTextColorFromBackgroundColor } from '../core/theme/colorStyleHelpers';

/**
 * Android draws the app edge to edge: what lies under the navigation bar is the screen's own
 * background, so giving the bar a colour means choosing the buttons that read on it.
 */
export async function setNavBarColor(color: string): Promise<void> {
  NavigationBar.setStyle(getTextColorFromBackgroundColor(color) === 'black' ? 'light' : 'dark');
}
