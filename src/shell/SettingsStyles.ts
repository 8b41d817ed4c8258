/*
 * Builds the style sheet of a settings layout: a container filling its parent, labelled sections,
 * dropdowns and a centred delete button. Lengths go through scale, and colours come from the
 * current theme.
 */
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

export default function computeSettingsStyleSheet() {
  // The colours are read at each call and copied into the sheet, so a sheet computed earlier keeps
  // the ones it was built with. After a theme change, it takes another call to get the new
  // colours.
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
    },
    content: {
      flex: 1,
      padding: scale(15),
    },
    section: {
      marginBottom: scale(20),
    },
    sectionLabel: {
      fontSize: scale(15),
      fontWeight: 'bold',
      marginBottom: scale(8),
      color: commonColor.textColor,
    },
    dropdown: {
      paddingHorizontal: scale(10),
      height: scale(42),
      borderRadius: scale(8),
      backgroundColor: commonColor.listItemBackground,
    },
    dropdownText: {
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    dropdownItemText: {
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    dropdownList: {
      backgroundColor: commonColor.listItemBackground,
      borderColor: commonColor.disabledDark,
    },
    dropdownActiveItem: {
      backgroundColor: commonColor.containerBgColor,
    },
    deleteButtonContainer: {
      marginBottom: scale(20),
      alignSelf: 'center',
    },
  });
}
