/*
 * Builds the styles of the station scanning screen from the shared QR code styles and adds the box
 * that names the connector found.
 */
import { qrCodeScreenStyles } from './qrCodeScreenStyles';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeChargingStationQrCodeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The shared scanner style is spread before `marginTop`, so the margin set here wins. In the
  // box, `flexShrink` lets a long station name give way to the spinner within the 75% width.
  const shared = qrCodeScreenStyles(commonColor);
  return createOrientationStyleSheet({
    container: shared.container,
    scanner: {
      ...shared.scanner,
      marginTop: scale(20),
    },
    connectorInfoContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      maxWidth: '75%',
      marginTop: scale(30),
      paddingVertical: scale(8),
      paddingHorizontal: scale(15),
      borderRadius: scale(18),
      backgroundColor: commonColor.primary,
    },
    connectorInfoText: {
      flexShrink: 1,
      fontSize: scale(14),
    },
    spinner: {
      marginLeft: scale(10),
    },
  });
}
