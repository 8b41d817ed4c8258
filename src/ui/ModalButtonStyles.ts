import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';

/**
 * The shared look of dialog buttons. Given to a `Button`, the text colours do not win: the
 * button computes its title colour from its background.
 */
export default function computeModalButtonStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    primaryButton: {
      backgroundColor: commonColor.primary,
      borderColor: commonColor.primary,
    },
    primaryButtonText: {
      color: commonColor.light,
    },
    outlinedButton: {
      backgroundColor: commonColor.modalBackgroundColor,
      borderColor: commonColor.textColor,
    },
    outlinedButtonText: {
      color: commonColor.textColor,
    },
  });
}
