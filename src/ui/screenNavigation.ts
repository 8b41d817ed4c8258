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

/**
 * The navigation of the screen `RouteName` of a navigator whose routes are `ParamList` (with
 * those of the navigators above it, where a navigation climbs to): `navigate` takes only those
 * routes, each with its parameters. The framework itself knows no route and keeps the default.
 */
export type ScreenNavigation<
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList & string = keyof ParamList & string,
> = NavigationProp<ParamList, RouteName>;

/** The route of the screen `RouteName`: its parameters as `ParamList` declares them. */
export type ScreenRoute<
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList & string = keyof ParamList & string,
> = RouteProp<ParamList, RouteName>;

/**
 * The navigation of a list shown both as a screen and inside a picker on other screens, where
 * it gets the host screen's navigation: it opens only the routes of `ParamList`, those every
 * such place reaches.
 */
export type SharedNavigation<ParamList extends ParamListBase> = Omit<ScreenNavigation, 'navigate'> &
  Pick<ScreenNavigation<ParamList>, 'navigate'>;

/**
 * A route of `ParamList` with its parameters, as `navigate` takes them: the parameters may be
 * left out only where the route needs none.
 */
export type RouteTarget<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = RouteName extends string
  ? undefined extends ParamList[RouteName]
    ? [name: RouteName, params?: ParamList[RouteName]]
    : [name: RouteName, params: ParamList[RouteName]]
  : never;

/** The route parameter "canOpenDrawer"; true when absent or null. */
export function readCanOpenDrawer(route: ScreenRoute | null | undefined): boolean {
  const params: { canOpenDrawer?: unknown } | undefined = route?.params;
  const value = params?.canOpenDrawer;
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

/** Replaces the focused screen of the stack by the route (`StackActions.replace`). */
export function replaceScreen<ParamList extends ParamListBase, RouteName extends keyof ParamList>(
  navigation: Pick<ScreenNavigation<ParamList>, 'dispatch'> | null | undefined,
  ...[name, params]: RouteTarget<ParamList, RouteName>
): void {
  navigation?.dispatch(StackActions.replace(name, params));
}
