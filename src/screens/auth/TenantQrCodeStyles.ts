import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';

export default function computeTenantQrCodeStyleSheet() {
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
    },
  });
}
