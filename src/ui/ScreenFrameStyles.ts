import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';

/** A detail screen's frame: the whole screen on the container colour, a centred spinner. */
export default function computeScreenFrameStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
    },
    spinner: {
      flex: 1,
    },
  });
}
