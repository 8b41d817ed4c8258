/*
 * Builds the styles of a vehicle details view: a picture beside its texts, a line with copyable
 * text, the owner's row, a titled grid, a synchronisation line and a tooltip. Font sizes, margins
 * and fixed heights go through scale, while colours come from the theme that is current when the
 * function runs.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * The colours are read at the call, so a sheet kept across a theme change would still hold the
 * former ones; call again to get the new ones.
 */
export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // In the overview row the image takes half the width and the texts, with flex 1, take what is
  // left after their margin. The copy text may shrink, so a long value gives way to its neighbour
  // in the row.
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
    },
    header: {
      marginBottom: scale(10),
    },
    spinner: {
      flex: 1,
    },
    scrollContent: {
      width: '92%',
      alignSelf: 'center',
      paddingBottom: scale(20),
    },
    overview: {
      flexDirection: 'row',
      marginBottom: scale(15),
    },
    image: {
      width: '50%',
      height: scale(100),
      borderRadius: scale(8),
    },
    overviewTexts: {
      flex: 1,
      marginLeft: scale(10),
      justifyContent: 'center',
    },
    make: {
      fontSize: scale(15),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    text: {
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    copyLine: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    copyText: {
      flexShrink: 1,
      fontSize: scale(13),
      color: commonColor.textColor,
      marginRight: scale(5),
    },
    owner: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: scale(15),
    },
    ownerAvatar: {
      borderWidth: 0,
    },
    ownerAvatarText: {
      fontSize: scale(14),
    },
    ownerName: {
      flex: 1,
      marginLeft: scale(10),
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    grid: {
      marginBottom: scale(15),
    },
    gridTitle: {
      fontSize: scale(15),
      fontWeight: 'bold',
      color: commonColor.textColor,
      marginBottom: scale(5),
    },
    lastSync: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: scale(8),
    },
    lastSyncText: {
      fontSize: scale(11),
      color: commonColor.disabledDark,
      marginRight: scale(4),
    },
    tooltipText: {
      fontSize: scale(12),
      color: commonColor.textColor,
    },
  });
}
