/*
 * Supplies the styles for rows of a title beside its value, in two splits of the width, together
 * with the list and the button row around them. Colours come from the current theme at each call.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/** The key-and-value tables of the OCPP parameters and properties tabs. */
export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // Each title and value pair fills the row: 50% with 50%, or 33% with 67%, so the two splits
  // should not be mixed. The alternate row sets just a background and is meant to be laid over the
  // plain row.
  return createOrientationStyleSheet({
    buttonRow: {
      alignItems: 'center',
      paddingVertical: scale(10),
    },
    list: {
      flex: 1,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(10),
      paddingVertical: scale(8),
    },
    rowAlternate: {
      backgroundColor: commonColor.listItemBackground,
    },
    halfTitle: {
      width: '50%',
      paddingRight: scale(5),
      fontSize: scale(14),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    halfValue: {
      width: '50%',
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    thirdTitle: {
      width: '33%',
      paddingRight: scale(5),
      fontSize: scale(14),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    twoThirdsValue: {
      width: '67%',
      fontSize: scale(14),
      color: commonColor.textColor,
    },
  });
}
