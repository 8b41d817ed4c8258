import type { ViewProps } from 'react-native';

/**
 * The props that take a view, and all it holds, out of the Tab order and away from screen
 * readers while it is not shown. The browser's `inert` does both; react-native-web forwards
 * it (its View types lack it) and ignores `focusable`, so `aria-hidden` alone leaves Tab stops.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return { inert: hidden, 'aria-hidden': hidden } as ViewProps;
}
