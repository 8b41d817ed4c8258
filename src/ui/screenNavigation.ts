import type { DrawerNavigationProp } from '@react-navigation/drawer';
import {
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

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

/**
 * Back to the screen below in the stack, handing it the parameters (merged into its own, or
 * into its nested "params" when it was opened with them, where it reads them). `navigate`
 * would push a second copy of that screen over this one, whose params differ. False when no
 * screen is below.
 */
export function returnToScreenBelow(
  navigation: ScreenNavigation,
  params: Record<string, unknown>,
): boolean {
  const state = navigation.getState() as NavigationState | undefined;
  const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
  if (!state || !below) {
    return false;
  }
  const nested = (below.params as { params?: unknown } | undefined)?.params;
  const handed =
    typeof nested === 'object' && nested !== null ? { params: { ...nested, ...params } } : params;
  navigation.dispatch({
    ...StackActions.popTo(below.name, handed, { merge: true }),
    target: state.key,
  });
  return true;
}
