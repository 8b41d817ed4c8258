/*
 * Computes the styles for two kinds of filter row from the current theme: a label with a switch,
 * and tiles that wrap onto further lines.
 */
import { Platform } from 'react-native';

import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { moderateScale, scale } from '../platform/sizeScaling';

/** The rows of the filter modal: switch rows and the connector-type tiles. */
export default function computeFilterRowStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // iOS switches keep their size; the others are drawn small by default.
  const switchScale = Platform.OS === 'ios' ? 1 : moderateScale(1, 3.5);
  // The label's `flex: 1` pushes the switch to the end of its row. A transform enlarges the
  // drawing but not the space laid out for it, so the label's right margin also keeps the text
  // clear of a scaled switch. The badge is a circle, its radius of 10 being half of its 20 side,
  // and its negative offsets let it stick out over the tile's top right corner.
  return createOrientationStyleSheet({
    rowFilterContainer: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    textFilter: {
      fontSize: scale(15),
      color: commonColor.textColor,
      marginRight: scale(30),
      flex: 1,
    },
    switchFilter: {
      transform: [{ scaleX: switchScale }, { scaleY: switchScale }],
    },
    connectorTypeFilterContainer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-start',
      flex: 1,
    },
    connectorContainer: {
      width: scale(70),
      height: scale(70),
      backgroundColor: commonColor.listItemBackground,
      padding: scale(4),
      borderRadius: scale(5),
      marginBottom: scale(10),
      marginRight: scale(8),
    },
    connectorBadge: {
      width: scale(20),
      height: scale(20),
      borderRadius: scale(10),
      backgroundColor: commonColor.primaryDark,
      borderWidth: 0,
      position: 'absolute',
      right: -scale(5),
      top: -scale(4),
    },
    connectorBadgeContainer: {
      width: '100%',
    },
    connectorLabel: {
      fontSize: scale(9),
      textAlign: 'center',
    },
  });
}
