/*
 * Gathers the styles that form screens share, computed from the theme colours current at the call.
 * Several entries are partial: they hold only what differs from a base entry and are meant to be
 * put after it in a style array.
 */
import { readableTextColor } from '../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/** The shared look of form screens: buttons, inputs and their errors, check boxes, spinner. */
export default function computeFormStyleSheet() {
  // The error text passes `danger` through `readableTextColor`, whereas the error border uses the
  // colour as it is.
  const commonColor = getCurrentCommonColor();
  // `secondaryButton`, `dangerButton` and `buttonDisabled` carry just a background, so they need
  // `button` before them for size and shape. `inputTextContainerError` repeats the width for the
  // bottom edge because `inputTextContainer` sets `borderBottomWidth` to 0, and the specific
  // property beats `borderWidth`; without it the red frame would be open below. `flexGrow` lets
  // short content fill the scroll view and long content exceed it. Buttons, inputs and check boxes
  // share the 92% width so that their edges line up.
  return createOrientationStyleSheet({
    spinner: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
    },
    scrollView: {
      width: '100%',
      flex: 1,
    },
    scrollViewContentContainer: {
      flexGrow: 1,
      width: '100%',
      alignItems: 'center',
      paddingVertical: scale(5),
    },
    buttonContainer: {
      width: '92%',
      borderRadius: scale(18),
    },
    button: {
      alignSelf: 'center',
      width: '100%',
      backgroundColor: commonColor.buttonBackground,
      borderRadius: scale(18),
      paddingHorizontal: scale(7),
      paddingVertical: scale(9),
    },
    secondaryButton: {
      backgroundColor: commonColor.primaryDark,
    },
    dangerButton: {
      backgroundColor: commonColor.danger,
    },
    buttonDisabled: {
      backgroundColor: commonColor.disabledDark,
    },
    buttonText: {
      textAlign: 'center',
      fontSize: scale(15),
    },
    buttonIcon: {
      marginRight: scale(9),
    },
    inputContainer: {
      width: '92%',
      paddingHorizontal: 0,
      marginBottom: scale(20),
    },
    inputTextContainer: {
      minHeight: scale(45),
      maxHeight: scale(400),
      flexGrow: 1,
      width: '100%',
      paddingHorizontal: scale(10),
      backgroundColor: commonColor.listItemBackground,
      borderRadius: scale(18),
      borderBottomWidth: 0,
      // A row, like the field's icons beside the text: centred across its height.
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    inputTextMultilineContainer: {
      height: scale(90),
    },
    inputTextContainerError: {
      borderWidth: 0.8,
      borderBottomWidth: 0.8,
      borderColor: commonColor.danger,
    },
    inputText: {
      flex: 1,
      color: commonColor.textColor,
      fontSize: scale(13),
      marginLeft: scale(8),
    },
    inputIcon: {
      color: commonColor.textColor,
      textAlign: 'center',
    },
    inputError: {
      color: readableTextColor(commonColor.danger, commonColor),
      fontSize: scale(10),
    },
    checkboxContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      marginVertical: scale(10),
      padding: 0,
      borderWidth: 0,
      backgroundColor: 'transparent',
      width: '92%',
    },
    checkboxText: {
      fontSize: scale(13),
      color: commonColor.textColor,
      marginLeft: scale(10),
      fontWeight: 'normal',
      flexShrink: 1,
    },
  });
}
