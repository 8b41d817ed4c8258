import { NavigationBar } from 'expo-navigation-bar';

/**
 * Android draws the app edge to edge: what lies under the navigation bar is the screen's own
 * background, so giving the bar a colour means choosing the buttons that read on it. The
 * caller knows the colour set and tells which text colour reads on `color`.
 */
export async function setNavBarColor(_color: string, textColor: 'black' | 'white'): Promise<void> {
  NavigationBar.setStyle(textColor === 'black' ? 'light' : 'dark');
}
