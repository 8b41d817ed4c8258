import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/** The status-dot colours a card picks from: available, available soon, nothing available. */
export interface PlaceStatusColours {
  available: string;
  availableSoon: string;
  notAvailable: string;
}

export default function computeStyleSheet(colours: PlaceStatusColours) {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      width: '100%',
      alignItems: 'stretch',
      padding: scale(10),
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingBottom: scale(5),
    },
    statusDot: {
      marginRight: scale(8),
    },
    statusAvailable: {
      color: colours.available,
    },
    statusAvailableSoon: {
      color: colours.availableSoon,
    },
    statusNotAvailable: {
      color: colours.notAvailable,
    },
    name: {
      flex: 1,
      fontSize: scale(16),
      fontWeight: 'bold',
      color: commonColor.headerTextColor,
    },
    addressLine: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      paddingBottom: scale(5),
    },
    address: {
      flex: 1,
      fontSize: scale(13),
      color: commonColor.headerTextColor,
      paddingRight: scale(8),
    },
  });
}
