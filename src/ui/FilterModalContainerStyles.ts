/*
 * Lays out the filter modal as a column: a header, a middle part that takes the free height, and a
 * row of buttons below it.
 */
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

export default function computeFilterModalContainerStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The zero margin removes the one `react-native-modal` sets by default, so the content reaches
  // the screen edges. Two buttons of 48% leave a 4% gap, which `space-between` puts in the middle.
  return createOrientationStyleSheet({
    modal: {
      margin: 0,
    },
    container: {
      flex: 1,
      paddingHorizontal: scale(16),
      backgroundColor: commonColor.containerBgColor,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: scale(20),
    },
    title: {
      fontSize: scale(22),
      color: commonColor.textColor,
    },
    controls: {
      flex: 1,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginBottom: scale(10),
    },
    buttonContainer: {
      width: '48%',
    },
    button: {
      borderRadius: scale(18),
    },
    buttonText: {
      fontSize: scale(14),
    },
  });
}
