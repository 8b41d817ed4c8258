/*
 * Builds the styles of the station card from the current theme colours, with sizes passed through
 * scale. The shared card frame is the base, and the card's own parts are added to it.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import listCardFrameStyles from './ListCardFrameStyles';

export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The frame styles are spread first, so a key repeated below would replace theirs; the container
  // and header that the card reads come from them.
  return createOrientationStyleSheet({
    ...listCardFrameStyles(),
    heartbeat: {
      paddingRight: scale(8),
      paddingVertical: scale(4),
    },
    title: {
      flex: 1,
      fontSize: scale(16),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    gear: {
      paddingLeft: scale(8),
    },
    addressLine: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingBottom: scale(8),
    },
    address: {
      flex: 1,
      fontSize: scale(13),
      color: commonColor.textColor,
      paddingRight: scale(8),
    },
    connectors: {
      borderTopWidth: 0.5,
      borderTopColor: commonColor.disabledDark,
    },
  });
}
