/*
 * Styles a column of round buttons anchored to a corner, using the theme's button background.
 */
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/** The round floating buttons over the bottom right corner of a screen. */
export default function computeFloatingActionButtonStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // `flex-end` lines up buttons of different widths on the right. The circle comes from a radius
  // of 30 on a 60 side. `elevation` gives the shadow on Android, while the `shadow*` values serve
  // iOS.
  return createOrientationStyleSheet({
    fabContainer: {
      position: 'absolute',
      right: '3%',
      bottom: scale(20),
      flexDirection: 'column',
      alignItems: 'flex-end',
    },
    fab: {
      zIndex: 1,
      elevation: 8,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.3,
      shadowRadius: 4.65,
    },
    fabButtonContainer: {
      borderRadius: scale(60),
    },
    fabButton: {
      width: scale(60),
      height: scale(60),
      borderRadius: scale(30),
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: commonColor.buttonBackground,
    },
  });
}
