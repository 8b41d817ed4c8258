/*
 * Builds the styles of the licence screen, with the background taken from the current theme.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeEulaStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The side padding of `textContainer`, scale(10) twice, is what Eula subtracts from the window
  // width; change the two together.
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      width: '100%',
      height: '100%',
      backgroundColor: commonColor.containerBgColor,
    },
    spinnerContainer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    scrollView: {
      width: '100%',
    },
    textContainer: {
      paddingHorizontal: scale(10),
      paddingBottom: scale(20),
    },
  });
}
