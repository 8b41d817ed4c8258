/*
 * Builds the looks that list rows share, from the theme colours current at the call. Apart from
 * `container`, the entries are partial styles meant to be laid over a row: `ItemsList` takes just
 * `disabled` and puts it after its own row style to halve the opacity.
 */
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/** The common look of list rows; row widgets draw `selected` or `outlinedSelected` themselves. */
export default function computeListItemCommonStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: scale(8),
      borderWidth: 0,
      backgroundColor: commonColor.listItemBackground,
    },
    selected: {
      backgroundColor: commonColor.listItemSelected,
    },
    unselected: {
      backgroundColor: commonColor.listItemBackground,
    },
    disabled: {
      opacity: 0.5,
    },
    outlinedError: {
      borderWidth: 1,
      borderColor: commonColor.dangerLight,
    },
    outlinedSelected: {
      borderWidth: 0.8,
      borderColor: commonColor.textColor,
    },
  });
}
