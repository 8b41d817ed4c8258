import { brandPalette } from '../../core/theme/BrandPalette';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
    },
    spinner: {
      flex: 1,
    },
    scrollViewContainer: {
      alignItems: 'center',
      paddingVertical: scale(10),
    },
    actionContainer: {
      marginBottom: scale(10),
    },
    resetHardButton: {
      backgroundColor: brandPalette.rose,
    },
    warningButton: {
      backgroundColor: brandPalette.bumbleBee,
    },
    unlockButton: {
      backgroundColor: brandPalette.sapphire,
    },
  });
}
