/*
 * Builds the styles of a form: full-width container, fields at 92% width, picker rows, dropdowns
 * and a switch line. The caller calls the function and gets a sheet made from the colors current
 * at that moment, with its sizes passed through `scale`.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  // Read inside the function, not at module level: a sheet built once at import would keep the
  // colors of that moment after a theme change.
  const commonColor = getCurrentCommonColor();
  // `selectField` and `dropdown` share minimum height, radius and background so that both kinds of
  // input look alike; change these values in both.
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
    },
    header: {
      marginBottom: scale(10),
    },
    field: {
      width: '92%',
      marginBottom: scale(20),
    },
    selectField: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: scale(45),
      paddingHorizontal: scale(10),
      borderRadius: scale(18),
      backgroundColor: commonColor.listItemBackground,
    },
    selectFieldContent: {
      flex: 1,
    },
    selectFieldPlaceholder: {
      flex: 1,
      fontSize: scale(13),
      color: commonColor.placeholderTextColor,
    },
    dropdown: {
      minHeight: scale(45),
      paddingHorizontal: scale(15),
      borderRadius: scale(18),
      backgroundColor: commonColor.listItemBackground,
    },
    dropdownDisabled: {
      opacity: 0.4,
    },
    dropdownText: {
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    dropdownPlaceholder: {
      fontSize: scale(13),
      color: commonColor.placeholderTextColor,
    },
    dropdownList: {
      borderRadius: scale(8),
      backgroundColor: commonColor.listItemBackground,
    },
    // Room for the enlarged switch of the phones.
    switchContainer: {
      paddingRight: scale(12),
    },
    switchText: {
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    typesContainer: {
      width: '92%',
      marginBottom: scale(20),
    },
  });
}
