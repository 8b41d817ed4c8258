/*
 * Styles the date control: a label above a thinly outlined box with the date on the left and an
 * icon on the right, or a plain text when there is no date.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The date text takes the free width through flex 1, so a long date is cut to its one line
  // before it can displace the icon.
  return createOrientationStyleSheet({
    container: {
      marginVertical: scale(8),
    },
    label: {
      fontSize: scale(14),
      color: commonColor.textColor,
      marginBottom: scale(5),
    },
    dateBox: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scale(8),
      paddingVertical: scale(6),
      borderWidth: 0.8,
      borderColor: commonColor.textColor,
      borderRadius: scale(8),
    },
    dateText: {
      flex: 1,
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    noDate: {
      fontSize: scale(14),
      color: commonColor.textColor,
    },
  });
}
