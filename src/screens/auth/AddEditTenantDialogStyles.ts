/*
 * Builds the styles of a dialog form that holds text inputs, dropdowns and a nested form for
 * creating an endpoint. Sizes go through scale, apart from the percentage widths and the thin
 * button border, and colors come from the palette that is current at the time of the call. One
 * shared field object feeds both the input and the dropdown, so the two look alike, and the result
 * is handed to createOrientationStyleSheet.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeAddEditTenantDialogStyleSheet() {
  // Read inside the function, not at module load, so that a call made after a theme change picks
  // up the new colors.
  const commonColor = getCurrentCommonColor();
  // The shared base of input and dropdown: a change here reaches both. Without "as const" the
  // width would widen to string, which React Native's style types do not accept.
  const field = {
    width: '100%' as const,
    minHeight: scale(40),
    paddingHorizontal: scale(10),
    borderRadius: scale(8),
    fontSize: scale(14),
    color: commonColor.textColor,
    backgroundColor: commonColor.selectFieldBackgroundColor,
  };
  // The dropdown spreads the field first and then adds its centering, so keys written after the
  // spread win over the shared ones.
  return createOrientationStyleSheet({
    icon: {
      color: commonColor.textColor,
    },
    form: {
      width: '100%',
    },
    inputContainer: {
      width: '100%',
      marginTop: scale(12),
    },
    label: {
      fontSize: scale(16),
      marginBottom: scale(4),
      color: commonColor.textColor,
    },
    input: field,
    errorText: {
      fontSize: scale(11),
      marginTop: scale(2),
      color: commonColor.dangerLight,
    },
    dropdown: {
      ...field,
      justifyContent: 'center',
    },
    dropdownText: {
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    dropdownList: {
      borderRadius: scale(8),
      backgroundColor: commonColor.selectDropdownBackgroundColor,
    },
    dropdownRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(10),
      paddingVertical: scale(10),
      backgroundColor: commonColor.selectDropdownBackgroundColor,
    },
    dropdownRowText: {
      flex: 1,
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    newEntryText: {
      flex: 1,
      marginLeft: scale(5),
      fontSize: scale(14),
      color: commonColor.linkText,
    },
    newEntryIcon: {
      color: commonColor.linkText,
    },
    deleteEndpointIcon: {
      color: commonColor.textColor,
    },
    endpointCreationForm: {
      width: '92%',
      alignSelf: 'center',
      marginTop: scale(12),
      padding: scale(10),
      borderRadius: scale(8),
      backgroundColor: commonColor.selectDropdownBackgroundColor,
    },
    endpointCreationHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    endpointCreationTitle: {
      fontWeight: 'bold',
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    endpointCreationLabel: {
      fontSize: scale(13),
      marginBottom: scale(4),
      color: commonColor.textColor,
    },
    addEndpointButtonContainer: {
      alignSelf: 'center',
      marginTop: scale(12),
    },
    addEndpointButton: {
      paddingHorizontal: scale(12),
      paddingVertical: scale(5),
      borderRadius: scale(15),
      borderWidth: 0.8,
      borderColor: commonColor.textColor,
      backgroundColor: commonColor.selectDropdownBackgroundColor,
    },
    addEndpointButtonText: {
      fontSize: scale(12),
    },
  });
}
