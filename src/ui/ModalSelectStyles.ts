/*
 * Supplies the picker's styles, both for the choice row on the screen and for the sheet with its
 * header and buttons. Colours are read inside the function and not once at import, so the
 * components call it during render instead of keeping a result.
 */
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/**
 * Widths are shares of the parent. Two buttons of 48% leave 4% between them through space-between,
 * and a choice with flex 1 takes what the 10% clear button and its left margin leave over.
 */
export default function computeModalSelectStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // In the modal entry, margin 0 removes the sheet library's own margin; the more specific
  // marginTop still wins and leaves a strip free above the sheet.
  return createOrientationStyleSheet({
    label: {
      fontWeight: 'bold',
      fontSize: scale(14),
      color: commonColor.textColor,
      marginBottom: scale(5),
    },
    choiceRow: {
      flexDirection: 'row',
      alignItems: 'stretch',
      width: '100%',
    },
    choice: {
      flex: 1,
    },
    loadingContainer: {
      height: scale(90),
      width: '100%',
    },
    clearButton: {
      width: '10%',
      marginLeft: scale(5),
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: commonColor.listItemBackground,
      borderRadius: scale(8),
    },
    modal: {
      margin: 0,
      marginTop: '20%',
      justifyContent: 'flex-end',
    },
    modalContainer: {
      flex: 1,
      width: '100%',
      alignItems: 'center',
      backgroundColor: commonColor.containerBgColor,
      borderTopLeftRadius: scale(20),
      borderTopRightRadius: scale(20),
      paddingTop: scale(10),
    },
    modalHeader: {
      width: '92%',
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: scale(10),
    },
    modalTitleContainer: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
    },
    modalTitle: {
      flexShrink: 1,
      fontSize: scale(17),
      color: commonColor.textColor,
    },
    modalSubtitle: {
      fontSize: scale(17),
      color: commonColor.textColor,
      marginLeft: scale(5),
    },
    buttons: {
      width: '92%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginVertical: scale(10),
    },
    buttonContainer: {
      width: '48%',
    },
    button: {
      borderRadius: scale(18),
    },
    buttonText: {
      fontSize: scale(14),
      textAlign: 'center',
    },
    disabledButton: {
      backgroundColor: commonColor.disabledDark,
      opacity: 0.5,
    },
  });
}
