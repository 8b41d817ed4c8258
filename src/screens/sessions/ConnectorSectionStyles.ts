/*
 * Provides the look of the connector summary: a rounded header row with name and address, and the
 * spacing of the cards beneath it. Colours are looked up on every call, so a render after a theme
 * change picks up the new palette.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The header texts take flex 1, which leaves the icon beside them its own width and makes long
  // names wrap or truncate instead of pushing it out.
  return createOrientationStyleSheet({
    container: {
      width: '100%',
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(10),
      borderRadius: scale(8),
      backgroundColor: commonColor.listItemBackground,
    },
    headerTexts: {
      flex: 1,
      marginRight: scale(10),
    },
    connectorName: {
      fontSize: scale(15),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    addressLine: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: scale(5),
    },
    addressText: {
      flex: 1,
      marginLeft: scale(4),
      fontSize: scale(12),
      color: commonColor.textColor,
    },
    cards: {
      marginTop: scale(7),
    },
    connectorIcon: {
      width: scale(24),
      height: scale(24),
    },
  });
}
