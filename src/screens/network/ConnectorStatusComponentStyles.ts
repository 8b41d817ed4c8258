/*
 * Builds the badge's styles for one status family. The family yields one colour for the count and
 * one for the status words, and both pass through readableTextColor with the current theme colours
 * before use. The connector's letter takes the plain text colour, so in letter mode only the words
 * carry the state.
 */
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import { familyColours, type ConnectorStatusFamily } from './connectorStatusFamily';

export default function computeStyleSheet(family: ConnectorStatusFamily) {
  const commonColor = getCurrentCommonColor();
  // The two colours can differ: for faulted connectors the words take the danger colour while the
  // count does not.
  const colours = familyColours(family, commonColor);
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      // Bounded by the column, so that the lines shrink to fit it rather than overflow it.
      maxWidth: '100%',
    },
    statusLine: {
      maxWidth: '100%',
    },
    letter: {
      fontSize: scale(15),
      fontWeight: 'bold',
      color: commonColor.textColor,
      textAlign: 'center',
    },
    count: {
      fontSize: scale(17),
      fontWeight: 'bold',
      padding: scale(3),
      color: readableTextColor(colours.count, commonColor),
      textAlign: 'center',
    },
    statusText: {
      fontSize: scale(11),
      color: readableTextColor(colours.statusText, commonColor),
      textAlign: 'center',
    },
  });
}
