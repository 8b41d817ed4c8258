import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeChargingStationQrCodeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: commonColor.containerBgColor,
    },
    scanner: {
      width: '90%',
      height: '70%',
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
