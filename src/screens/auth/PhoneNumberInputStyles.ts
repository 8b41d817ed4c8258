/*
 * Builds the styles of the phone-number field: its rounded row, the hint or error line below it,
 * and the bottom sheet with the country search. Sizes mostly go through scale and colours come
 * from the current theme.
 */
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * A function and not a constant, so the colours and sizes are worked out when the component
 * renders, not once when the module loads.
 */
export default function computePhoneNumberInputStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // Some values depend on each other. The row's radius is half its height, 45 against 22.5 before
  // scaling, which rounds the ends fully, and overflow hidden clips the calling-code button to
  // that shape. The search bar pairs 40 with 20 in the same way. For the modal, margin 0 and
  // flex-end let the sheet sit flush with the bottom edge; its 90% height leaves a strip of
  // backdrop to tap.
  return createOrientationStyleSheet({
    container: {
      width: '92%',
      marginBottom: scale(20),
    },
    row: {
      height: scale(45),
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: scale(45) / 2,
      overflow: 'hidden',
      backgroundColor: commonColor.listItemBackground,
    },
    callingCodeButton: {
      height: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(8),
      backgroundColor: commonColor.listHeaderBgColor,
    },
    callingCodeText: {
      marginLeft: scale(5),
      maxWidth: scale(50),
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    digitsInput: {
      flex: 1,
      height: '100%',
      marginHorizontal: scale(8),
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    rightIcon: {
      marginRight: scale(10),
    },
    hintLine: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: scale(4),
      paddingHorizontal: scale(5),
    },
    hintText: {
      flex: 1,
      marginLeft: scale(4),
      fontSize: scale(10),
      textAlign: 'left',
      color: readableTextColor(commonColor.subTextColor, commonColor),
    },
    errorText: {
      fontSize: scale(10),
      textAlign: 'left',
      color: commonColor.danger,
    },
    modal: {
      justifyContent: 'flex-end',
      margin: 0,
    },
    sheet: {
      height: '90%',
      borderTopLeftRadius: scale(20),
      borderTopRightRadius: scale(20),
      paddingTop: scale(15),
      backgroundColor: commonColor.containerBgColor,
    },
    searchBar: {
      height: scale(40),
      marginHorizontal: scale(15),
      marginBottom: scale(10),
      paddingHorizontal: scale(10),
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: scale(20),
      backgroundColor: commonColor.listItemBackground,
    },
    searchInput: {
      flex: 1,
      height: '100%',
      marginHorizontal: scale(8),
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    countryRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(8),
      paddingHorizontal: scale(15),
    },
    countryName: {
      flex: 1,
      marginHorizontal: scale(10),
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    countryCallingCode: {
      fontSize: scale(13),
      color: commonColor.subTextColor,
    },
  });
}
