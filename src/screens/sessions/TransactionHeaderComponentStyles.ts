/*
 * Builds the styles of a session row's header from the theme current at the call: a first line
 * laid out as a row, with the station and user texts below it.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The date's flex of 1 takes the width left by the dot and arrow, which keeps the arrow at the
  // right edge.
  return createOrientationStyleSheet({
    container: {
      width: '100%',
    },
    firstLine: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    statusDot: {
      marginRight: scale(6),
    },
    date: {
      flex: 1,
      fontSize: scale(15),
      fontWeight: 'bold',
      color: commonColor.headerTextColor,
    },
    arrow: {
      marginLeft: scale(8),
    },
    station: {
      fontSize: scale(14),
      color: commonColor.headerTextColor,
    },
    user: {
      fontSize: scale(13),
      color: commonColor.headerTextColor,
    },
  });
}
