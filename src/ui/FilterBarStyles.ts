/*
 * Builds the style sheet for a filter button and the container around it, with sizes passed
 * through `scale` and the background taken from the current theme colours.
 */
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/** The filter button beside the search box of list screens. */
export default function computeFilterBarStyleSheet() {
  // Read inside the function, so a later call picks up whatever colours are current then.
  const commonColor = getCurrentCommonColor();
  // The 28 radius is more than half of the 45 side (22.5), which rounds the button's container
  // into a circle.
  return createOrientationStyleSheet({
    filtersContainer: {
      backgroundColor: commonColor.listHeaderBgColor,
      borderRadius: scale(28),
    },
    filterButtonContainer: {
      width: scale(45),
      height: scale(45),
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: scale(28),
      marginVertical: scale(2),
      marginRight: scale(2),
    },
    filterButton: {
      backgroundColor: commonColor.listHeaderBgColor,
      borderRadius: scale(28),
    },
  });
}
