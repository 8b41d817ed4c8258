/*
 * Builds the report form's own styles from the current theme colors and the screen scale. The
 * placeholder entry is used just for its color, which the form passes to its inputs as a prop, not
 * as a style.
 */
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

export default function computeReportErrorStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    clearLink: {
      alignSelf: 'flex-end',
      marginRight: '4%',
      marginVertical: scale(10),
    },
    clearLinkText: {
      fontSize: scale(14),
      color: commonColor.primary,
    },
    placeholder: {
      color: commonColor.disabledDark,
    },
    descriptionText: {
      height: '100%',
      textAlignVertical: 'top',
      paddingTop: scale(10),
    },
  });
}
