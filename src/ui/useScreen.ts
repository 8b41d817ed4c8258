import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { BaseProps } from './BaseScreen';
import { readCanOpenDrawer, setDrawerSwipe } from './screenNavigation';
import { ORIENTATION_LOCKED, useOrientation } from './useOrientation';

/**
 * The life cycle of a function screen: the phone held in portrait while it is shown, and
 * the drawer swipe set from its "canOpenDrawer" at mount and at each focus.
 */
export function useScreen<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList & string,
>({ navigation, route }: BaseProps<ParamList, RouteName>): void {
  useOrientation(ORIENTATION_LOCKED);
  const latestRoute = useRef(route);
  useEffect(() => {
    latestRoute.current = route;
  }, [route]);
  useEffect(() => {
    const applyDrawerSwipe = () =>
      setDrawerSwipe(navigation, readCanOpenDrawer(latestRoute.current));
    applyDrawerSwipe();
    return navigation?.addListener('focus', applyDrawerSwipe);
  }, [navigation]);
}
