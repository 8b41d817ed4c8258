/*
 * Builds the styles of the catalog row, from the theme colors current at the time of the call.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The row has a fixed height, and `overflow: 'hidden'` clips the picture to the rounded corners.
  // The picture takes 35% of the width and `content` the remaining 65%. Inside it, `flex: 1` on
  // `valueContainer` gives the values equal columns: four of them get a quarter of the inner width
  // each, however long their texts are.
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      width: '100%',
      height: scale(90),
      borderRadius: scale(8),
      overflow: 'hidden',
      backgroundColor: commonColor.listItemBackground,
    },
    imageContainer: {
      width: '35%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    image: {
      width: '100%',
      height: '100%',
      borderRadius: scale(8),
    },
    content: {
      flex: 1,
      paddingHorizontal: scale(8),
      paddingVertical: scale(5),
      justifyContent: 'space-between',
    },
    name: {
      fontSize: scale(13),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    values: {
      flexDirection: 'row',
      width: '100%',
    },
    valueContainer: {
      flex: 1,
      alignItems: 'center',
    },
    iconRow: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    value: {
      fontSize: scale(11),
      color: commonColor.textColor,
    },
  });
}
