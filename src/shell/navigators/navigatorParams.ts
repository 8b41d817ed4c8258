import type { ParamListBase, RouteProp } from '@react-navigation/native';

/** The route by which a navigator is mounted in its parent. */
export interface NavigatorProps {
  route?: RouteProp<ParamListBase>;
}

type Params = Record<string, unknown>;

function nestedParamsOf(route: NavigatorProps['route']): Params | undefined {
  const nested = (route?.params as { params?: unknown } | undefined)?.params;
  return nested && typeof nested === 'object' ? (nested as Params) : undefined;
}

/** The screen gets the nested "params" of the navigator's route (none when absent). */
export function paramsAsIs(route: NavigatorProps['route']): Params | undefined {
  return nestedParamsOf(route);
}

/** A copy of the nested "params" with "canOpenDrawer" false: not a drawer-entry screen. */
export function paramsWithClosedDrawer(route: NavigatorProps['route']): Params {
  return { ...nestedParamsOf(route), canOpenDrawer: false };
}

/** A copy of the nested "params" with the given "canOpenDrawer" (absent when not given). */
export function paramsWithDrawer(
  route: NavigatorProps['route'],
  canOpenDrawer: boolean | undefined,
): Params {
  return { ...nestedParamsOf(route), canOpenDrawer };
}

/**
 * Every navigator draws no header of the navigation kit: screens draw their own. The "float"
 * header mode keeps each card as high as the window in the browser, so that long lists
 * scroll in themselves and floating buttons stay in view (a stack filling the page would
 * otherwise grow with its content).
 */
export const HIDDEN_HEADER = { headerShown: false, headerMode: 'float' } as const;
