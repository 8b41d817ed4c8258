/*
 * Builds the layout of a list screen from the theme colours current at the call. The container
 * centres its children, so parts that should be wide set their own width: the content takes all of
 * it, the filter row 92%. `content` also has `flex: 1`, which gives the list the height left over
 * by the parts above it.
 */
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/** The layout of the paged list screens. */
export default function computeListScreenStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      // Inside a picker's sheet, which centres its content, the list still takes the width.
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: commonColor.containerBgColor,
    },
    headerContainer: {
      marginBottom: scale(10),
    },
    content: {
      flex: 1,
      width: '100%',
    },
    searchBar: {
      marginVertical: scale(10),
    },
    spinner: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
    },
    filtersContainer: {
      flexDirection: 'row',
      width: '92%',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: scale(10),
    },
    searchBarComponent: {
      backgroundColor: commonColor.listHeaderBgColor,
      flex: 1,
    },
    transactionComponentContainer: {
      width: '92%',
      marginBottom: scale(11),
    },
  });
}
