/*
 * Builds the look of a statistics tile from the current theme, the screen scale and an optional
 * background.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * Only undefined falls back to the theme's list item colour. Texts and icon use the theme's
 * `light` colour on any background, so a passed colour must contrast with it.
 */
export default function computeStyleSheet(backgroundColor?: string) {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      borderRadius: scale(12),
      padding: scale(12),
      backgroundColor: backgroundColor ?? commonColor.listItemBackground,
    },
    firstLine: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: scale(8),
    },
    icon: {
      fontSize: 30,
      color: commonColor.light,
      marginRight: scale(8),
    },
    description: {
      flex: 1,
      fontSize: scale(12),
      color: commonColor.light,
    },
    value: {
      fontSize: scale(26),
      fontWeight: '300',
      color: commonColor.light,
    },
  });
}
