import { useEffect } from 'react';
import { Platform } from 'react-native';

import { getTextColorFromBackgroundColor } from '../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { setNavBarColor } from '../platform/navigationBar';

// Taken once, at start-up: a screen that closes gives the bar back the colour of that scheme.
const RESTORE_COLOR = getCurrentCommonColor().containerBgColor;

function colourNavBar(color: string): Promise<void> {
  return setNavBarColor(color, getTextColorFromBackgroundColor(color));
}

/** Colours the Android navigation bar while the screen exists. */
export default function useNavigationBar(color: string): void {
  useEffect(() => {
    if (Platform.OS !== 'android') {
      console.warn('useNavigationBar is only available on Android platforms.');
      return undefined;
    }
    colourNavBar(color)
      .then(() => console.log('Set up nav bar color to: ', color))
      .catch((error: unknown) => console.log('Failed to set navigation bar color:', error));
    return () => {
      colourNavBar(RESTORE_COLOR).catch((error: unknown) =>
        console.log('Failed to reset navigation bar color:', error),
      );
    };
  }, [color]);
}
