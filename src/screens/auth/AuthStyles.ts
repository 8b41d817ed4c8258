/*
 * Computes the shared layout from the current palette and the size scaling. Main text takes the
 * palette's text color directly, while links and secondary texts pass through readableTextColor
 * together with the whole palette. Rows and blocks that should line up share a width of 92%,
 * centered by the parents that align their items to the center.
 */
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/** The layout the login, sign-up and password screens share; the same in both orientations. */
export default function computeAuthStyleSheet() {
  // Taken anew on each call, so a component that calls this while rendering gets the colors of the
  // theme in force at that render.
  const commonColor = getCurrentCommonColor();
  // The logo container has the same scaled height as the logo, 60, which is why AuthHeader can
  // leave the image out without moving what stands below. The version container's automatic top
  // margin takes up the free height of its column, which pushes the version to the bottom; on
  // content taller than the screen that margin shrinks to nothing and the top padding of 20 keeps
  // the distance.
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      height: '100%',
      backgroundColor: commonColor.containerBgColor,
    },
    scrollContainer: {
      flexGrow: 1,
      width: '100%',
      alignItems: 'center',
      paddingBottom: scale(10),
    },
    logoContainer: {
      height: scale(60),
      width: '100%',
      marginTop: 10,
      marginBottom: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logo: {
      height: scale(60),
      width: scale(100),
    },
    section: {
      width: '100%',
      alignItems: 'center',
    },
    sectionSpaced: {
      marginTop: scale(60),
    },
    tenantSelector: {
      width: '92%',
      minHeight: scale(45),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(10),
      marginBottom: scale(20),
      borderRadius: scale(18),
      backgroundColor: commonColor.listItemBackground,
    },
    tenantSelectorText: {
      flex: 1,
      marginLeft: scale(8),
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    tenantSelectorPlaceholder: {
      color: commonColor.placeholderTextColor,
    },
    forgotPasswordContainer: {
      width: '92%',
      alignItems: 'flex-end',
      marginTop: scale(10),
      marginBottom: scale(20),
    },
    forgotPasswordText: {
      fontSize: scale(13),
      color: readableTextColor(commonColor.linkText, commonColor),
    },
    signUpCaption: {
      fontSize: scale(13),
      color: commonColor.textColor,
      marginBottom: scale(10),
    },
    credentialsSeparator: {
      width: '92%',
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: scale(20),
    },
    credentialsSeparatorLine: {
      flex: 1,
      height: 1,
      backgroundColor: commonColor.disabledDark,
    },
    credentialsSeparatorText: {
      marginHorizontal: scale(10),
      fontSize: scale(12),
      color: readableTextColor(commonColor.subTextColor, commonColor),
    },
    eulaRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      width: '92%',
    },
    eulaCheckbox: {
      width: 'auto',
      flexShrink: 1,
    },
    eulaLink: {
      fontSize: scale(13),
      textDecorationLine: 'underline',
      color: readableTextColor(commonColor.linkText, commonColor),
    },
    versionContainer: {
      width: '92%',
      alignItems: 'flex-end',
      marginTop: 'auto',
      paddingTop: scale(20),
    },
    versionText: {
      fontSize: scale(10),
      color: readableTextColor(commonColor.subTextColor, commonColor),
      textAlign: 'right',
    },
  });
}
