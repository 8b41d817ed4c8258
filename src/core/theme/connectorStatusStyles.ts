/*
 * Builds the styles for connector badges and their texts from the colours of the current scheme.
 * Each call looks up the colour set, fills in the entries and passes them to
 * createOrientationStyleSheet(). The common entries carry size, shape and default colours; the
 * entries of a status carry colours only and so rely on the common ones for the rest. The site
 * marker helper picks its description styles from this sheet.
 */
import { scale } from '../../platform/sizeScaling';
import { getCurrentCommonColor } from './currentCommonColor';
import { createOrientationStyleSheet } from './orientationStyleSheet';

// Round connector badges and status texts, shared by station rows and site markers.
export function computeStyleSheet() {
  // Looked up inside the function because the scheme can change while the app runs. A sheet kept
  // from an earlier call keeps the colours of that time.
  const commonColor = getCurrentCommonColor();
  // The radius of commonConnector is half its width and height (15 of 30), which makes the badge
  // round, so change the three together. Charging and suspended share one colour and have no
  // container entry: a lookup of chargingConnector gives undefined, and the badge keeps the common
  // border and transparent background.
  return createOrientationStyleSheet({
    containerWithDescription: {
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
    },
    containerWithNoDescription: {
      flexDirection: 'column',
      justifyContent: 'flex-start',
      alignItems: 'center',
    },
    commonConnector: {
      width: scale(30),
      height: scale(30),
      borderRadius: scale(15),
      borderStyle: 'solid',
      borderWidth: scale(1),
      borderColor: commonColor.textColor,
      backgroundColor: 'transparent',
      justifyContent: 'center',
      alignItems: 'center',
    },
    commonConnectorValue: {
      fontSize: scale(17),
      fontWeight: 'bold',
      padding: scale(3),
      color: commonColor.inverseTextColor,
    },
    commonConnectorDescription: {
      fontSize: scale(11),
      color: commonColor.textColor,
    },
    faultedConnector: {
      backgroundColor: commonColor.dangerLight,
      borderColor: commonColor.danger,
    },
    faultedConnectorValue: {},
    faultedConnectorDescription: {
      color: commonColor.dangerLight,
    },
    availableConnector: {
      borderColor: commonColor.success,
    },
    availableConnectorValue: {
      color: commonColor.success,
    },
    availableConnectorDescription: {
      color: commonColor.success,
    },
    chargingConnectorValue: {
      color: commonColor.statusCharging,
    },
    chargingConnectorDescription: {
      color: commonColor.statusCharging,
    },
    suspendedConnectorValue: {
      color: commonColor.statusCharging,
    },
    suspendedConnectorDescription: {
      color: commonColor.statusCharging,
    },
    preparingConnector: {
      backgroundColor: commonColor.warning,
      borderColor: commonColor.warningDark,
    },
    preparingConnectorValue: {
      color: commonColor.warning,
    },
    preparingConnectorDescription: {
      color: commonColor.warning,
    },
    finishingConnector: {
      backgroundColor: commonColor.warning,
      borderColor: commonColor.warningDark,
    },
    finishingConnectorValue: {
      color: commonColor.warning,
    },
    finishingConnectorDescription: {
      color: commonColor.warning,
    },
    reservedConnector: {
      backgroundColor: commonColor.disabled,
      borderColor: commonColor.disabledDark,
    },
    reservedConnectorValue: {
      color: commonColor.warning,
    },
    reservedConnectorDescription: {
      color: commonColor.disabledDark,
    },
    unavailableConnector: {
      borderColor: commonColor.disabledDark,
    },
    unavailableConnectorValue: {
      color: commonColor.disabledDark,
    },
    unavailableConnectorDescription: {
      color: commonColor.disabledDark,
    },
  });
}
