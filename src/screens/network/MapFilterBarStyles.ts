/*
 * Builds the styles of the search and filter bar that lies over a map. The bar starts from the
 * shared floating button's style and replaces its placement, width, radius and background with its
 * own.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import computeFloatingActionButtonStyleSheet from '../../ui/FloatingActionButtonStyles';

/** The filter row floating over the top of a map: search field and round filter button. */
export default function computeMapFilterBarStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The button's style is spread first, so a key set in both takes the bar's value; spread last,
  // it would undo the bar's own layout.
  const { fab } = computeFloatingActionButtonStyleSheet();
  // The filter button is 45 by 45 with a radius of 23, just over half its side, which makes it a
  // circle.
  return createOrientationStyleSheet({
    filtersContainer: {
      ...fab,
      position: 'absolute',
      top: scale(10),
      alignSelf: 'center',
      width: '92%',
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: scale(28),
      backgroundColor: commonColor.containerBgColor,
      zIndex: 1002,
    },
    searchBarComponent: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
      borderRadius: scale(28),
    },
    filterButtonContainer: {
      width: scale(45),
      height: scale(45),
      borderRadius: scale(23),
      justifyContent: 'center',
      alignItems: 'center',
      marginVertical: scale(2),
      marginRight: scale(2),
    },
    filterButton: {
      backgroundColor: commonColor.containerBgColor,
      borderRadius: scale(23),
    },
  });
}
