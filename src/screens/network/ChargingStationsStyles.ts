/*
 * Builds the styles for the charging stations screen: its list, map spinner, scan and mode
 * buttons, and the sheet that holds a station. Colors come from the current theme and sizes pass
 * through scale on each call, so neither is fixed when the module loads.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  // Read inside the function because a module constant would keep the colors of the theme in force
  // at import.
  const commonColor = getCurrentCommonColor();
  // Rounded shapes rely on a radius of half the height: 30 for the 60 of fabPicture, 25 for the 50
  // of modeButton. Change both numbers together. modeButton sets no fixed width, leaving it to the
  // title and the padding of 18 on each side. The sheet's height stays between scale(70) and 60%
  // of its parent, and its hidden overflow clips content at the rounded top corners.
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
    },
    content: {
      flex: 1,
      alignItems: 'center',
    },
    listFiltersContainer: {
      marginTop: scale(10),
    },
    listSpinner: {
      flex: 1,
    },
    chargingStationContainer: {
      width: '92%',
      alignSelf: 'center',
      marginBottom: scale(10),
    },
    scanButton: {
      flexDirection: 'row',
      alignItems: 'center',
      maxWidth: scale(120),
      paddingHorizontal: scale(10),
      paddingVertical: scale(5),
      borderRadius: scale(20),
      backgroundColor: commonColor.listHeaderBgColor,
    },
    scanButtonText: {
      flexShrink: 1,
      marginLeft: scale(5),
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    fabPicture: {
      width: scale(60),
      height: scale(60),
      borderRadius: scale(30),
    },
    fabPictureOutlined: {
      borderWidth: 2,
      borderColor: commonColor.listItemBackground,
    },
    fabSpacing: {
      marginBottom: scale(10),
    },
    // A pill: the title does not fit in a round button.
    modeButtonContainer: {
      borderRadius: scale(25),
    },
    modeButton: {
      width: undefined,
      height: scale(50),
      borderRadius: scale(25),
      paddingHorizontal: scale(18),
    },
    modeButtonTitle: {
      fontSize: scale(14),
    },
    mapSpinner: {
      top: scale(70),
      backgroundColor: commonColor.containerBgColor,
    },
    sheet: {
      maxHeight: '60%',
      minHeight: scale(70),
      borderTopLeftRadius: scale(20),
      borderTopRightRadius: scale(20),
      paddingBottom: scale(15),
      backgroundColor: commonColor.modalBackgroundColor,
      overflow: 'hidden',
    },
    sheetHeader: {
      height: scale(50),
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingHorizontal: scale(10),
    },
    sheetSpinner: {
      height: scale(70),
      justifyContent: 'center',
    },
    sheetStation: {
      width: '100%',
      borderRadius: 0,
    },
  });
}
