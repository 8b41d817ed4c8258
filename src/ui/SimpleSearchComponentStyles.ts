/*
 * Reads the current colours on each call, and the component calls it in every render instead of
 * once at load. The container is a row in which the input takes the width its icons leave.
 */
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

export default function computeSimpleSearchStyles() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      width: '92%',
      height: scale(46),
      borderRadius: scale(28),
      backgroundColor: commonColor.listHeaderBgColor,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(12),
    },
    input: {
      flex: 1,
      fontSize: scale(14),
      color: commonColor.textColor,
      marginHorizontal: scale(8),
      paddingVertical: 0,
    },
  });
}
