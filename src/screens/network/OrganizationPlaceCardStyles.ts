/*
 * Builds the styles of a place card on top of the shared card frame, with three status colours
 * passed in by the caller. The status entries hold a colour and nothing else: the card hands them
 * to a helper that picks one from the connector counts, and paints its dot in that colour.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import listCardFrameStyles from './ListCardFrameStyles';

/** The status-dot colours a card picks from: available, available soon, nothing available. */
export interface PlaceStatusColours {
  available: string;
  availableSoon: string;
  notAvailable: string;
}

export default function computeStyleSheet(colours: PlaceStatusColours) {
  const commonColor = getCurrentCommonColor();
  // The frame brings container and header. An entry of either name added below would replace the
  // frame's whole entry, not merge with it.
  return createOrientationStyleSheet({
    ...listCardFrameStyles(),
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
