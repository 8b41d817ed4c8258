/*
 * Builds a style sheet in which the field and two of the texts take 92% of the width, while
 * heights, margins and font sizes go through scale().
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * The theme is read inside the function, so each call takes the textColor current at that moment.
 */
export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    cardField: {
      width: '92%',
      height: scale(50),
      alignSelf: 'center',
      borderRadius: scale(18),
      marginVertical: scale(15),
    },
    cardFieldText: {
      fontSize: scale(15),
    },
    rulesText: {
      width: '92%',
      fontSize: scale(11),
      fontStyle: 'italic',
      textAlign: 'justify',
      color: commonColor.textColor,
    },
    unavailableText: {
      width: '92%',
      marginTop: scale(20),
      fontSize: scale(14),
      textAlign: 'center',
      color: commonColor.textColor,
    },
  });
}
