import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

/** The id of the signed-in drawer navigator. */
export const DRAWER_NAVIGATOR_ID = 'drawer';

export type ScreenNavigation = NavigationProp<ParamListBase>;

export type ScreenRoute = RouteProp<ParamListBase>;

/** The route parameter "canOpenDrawer"; true when absent or null. */
export function readCanOpenDrawer(route: ScreenRoute | null | undefined): boolean {
  const value = (route?.params as Record<string, unknown> | undefined)?.canOpenDrawer;
  return value === undefined || value === null ? true : Boolean(value);
}

/**
 * Allows or forbids opening the enclosing drawer by a swipe. Screens outside the drawer
 * (before sign-in) have none, and nothing changes.
 */
export function setDrawerSwipe(
  navigation: ScreenNavigation | null | undefined,
  canOpenDrawer: boolean,
): void {
  const drawer = navigation?.getParent<DrawerNavigationProp<ParamListBase> | undefined>(
    DRAWER_NAVIGATOR_ID,
  );
  drawer?.setOptions({ swipeEnabled: canOpenDrawer });
}
