/*
 * Builds the text styles of the bottom tabs' labels. The theme's colours are read at each call, so
 * styles kept from an earlier call keep the earlier colours.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeNavigatorStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    bottomTabsIcon: {
      fontSize: scale(10),
      color: commonColor.disabledDark,
    },
    focusedBottomTabsIcon: {
      color: commonColor.textColor,
    },
  });
}
