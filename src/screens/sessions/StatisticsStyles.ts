/*
 * Lays out the statistics screen: a centred column 92% wide whose tiles wrap two to a row.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * Two tiles of 48% leave 4% between them, pushed to the middle by `space-between`; a fifth tile
 * sits alone on the left. The refresh indicator is absolute, so it shifts nothing.
 */
export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: commonColor.containerBgColor,
    },
    headerContainer: {
      marginBottom: scale(10),
    },
    content: {
      flex: 1,
      width: '92%',
    },
    spinner: {
      flex: 1,
    },
    tiles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
    },
    tile: {
      width: '48%',
      marginBottom: scale(12),
    },
    refreshIndicator: {
      position: 'absolute',
      top: scale(70),
      alignSelf: 'center',
      padding: scale(8),
      borderRadius: scale(40),
      backgroundColor: commonColor.containerBgColor,
    },
  });
}
