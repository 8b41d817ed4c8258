/*
 * Builds the styles of the payment method rows and their delete button, with scaled margins and
 * corners.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  // Read inside the function, so each call uses the colours current at that moment.
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    swipeableContainer: {
      width: '92%',
      alignSelf: 'center',
      marginBottom: scale(11),
      borderRadius: scale(8),
    },
    deleteButton: {
      width: scale(80),
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: commonColor.danger,
      borderTopRightRadius: scale(8),
      borderBottomRightRadius: scale(8),
    },
  });
}
