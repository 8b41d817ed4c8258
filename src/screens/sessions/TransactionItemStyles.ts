/*
 * Supplies the padding, row layout and text colours that session list items share, reading the
 * theme colours afresh on each call.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/** The value cells under the header of both session list items. */
export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // Three cells of 25% leave a quarter of the row free, which `space-between` splits into two gaps
  // of 12.5%. `transactionDetailsContainer2` holds nothing but a bottom margin, so it complements
  // a row layout and cannot replace one.
  return createOrientationStyleSheet({
    transactionContent: {
      justifyContent: 'center',
      alignItems: 'center',
      padding: scale(10),
    },
    transactionDetailsContainer: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: scale(10),
    },
    transactionDetailsContainer2: {
      marginBottom: scale(5),
    },
    transactionDetailContainer: {
      width: '25%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: {
      color: commonColor.textColor,
    },
    info: {
      color: commonColor.textColor,
    },
    labelValue: {
      fontSize: scale(12),
      color: commonColor.textColor,
    },
  });
}
