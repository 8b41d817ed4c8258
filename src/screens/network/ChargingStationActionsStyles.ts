/*
 * Supplies the spacing and button colours of the station command list. Callers ask for the sheet
 * during rendering instead of keeping one, and the spacings go through `scale` to suit the device.
 */
import { brandPalette } from '../../core/theme/BrandPalette';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  return createOrientationStyleSheet({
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
