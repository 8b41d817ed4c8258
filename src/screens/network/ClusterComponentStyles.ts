/*
 * Builds the styles of a cluster's round badge and the number in it, using the current theme's
 * colors.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The radius of 25 is half of the 50 by 50 size, which makes the badge a circle; change them
  // together.
  return createOrientationStyleSheet({
    cluster: {
      width: scale(50),
      height: scale(50),
      borderRadius: scale(25),
      borderWidth: 2,
      borderColor: commonColor.mapClusterBorder,
      backgroundColor: commonColor.mapClusterBackground,
      justifyContent: 'center',
      alignItems: 'center',
      zIndex: 1,
    },
    count: {
      fontSize: scale(15),
      color: commonColor.textColor,
    },
  });
}
