/*
 * Builds the styles of a grid of session figures, two to a line, with a centred header. Colours
 * come from the theme that is current when the function is called, so a caller has to call it
 * again to pick up another theme.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * A columnContainer takes half the width, so a wrapping row holds two: five cells fill three
 * lines, the last with one cell.
 */
export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    headerContent: {
      alignItems: 'center',
      paddingVertical: scale(8),
    },
    headerText: {
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    headerStart: {
      fontWeight: 'bold',
    },
    scrollViewContainer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
    },
    columnContainer: {
      width: '50%',
      height: scale(120),
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: {
      color: commonColor.textColor,
    },
    info: {
      fontSize: scale(20),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    disabled: {
      color: commonColor.disabledDark,
    },
    label: {
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    userName: {
      marginTop: scale(4),
      fontSize: scale(13),
      color: commonColor.textColor,
    },
  });
}
