/*
 * Builds the style sheet of the side drawer from top to bottom: header with logo and version,
 * scrolling entries, then the user footer. Colours come from the current theme and the brand
 * palette. Several styles are meant to be laid over one another, so a change to a base style also
 * reaches its variant.
 */
import { readableTextColor } from '../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { brandPalette } from '../core/theme/BrandPalette';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

export default function computeSidebarStyleSheet() {
  // Read once per call, and the values are copied into the sheet; a later theme change shows only
  // in a newly computed one.
  const commonColor = getCurrentCommonColor();
  // The versionTextWithUpdate style is applied after versionText and resets its top margin to 0,
  // because the versionWithUpdate row already carries that scale(6); with both, the text would
  // drop out of line with its icon. Container and entries use flex: 1, so the list takes the
  // height that header and footer leave. The separator's height and the update border stay at 1,
  // unscaled, while the dot is round because its radius is half its side: scale(2) against
  // scale(4).
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
    },
    header: {
      paddingHorizontal: scale(12),
      paddingVertical: scale(10),
    },
    organization: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    logo: {
      width: '55%',
      height: scale(50),
      marginRight: scale(8),
    },
    tenantName: {
      flex: 1,
      fontSize: scale(16),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    versionWithUpdate: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-end',
      marginTop: scale(6),
      paddingHorizontal: scale(5),
      paddingVertical: scale(2),
      borderWidth: 1,
      borderRadius: scale(8),
      borderColor: brandPalette.bumbleBee,
    },
    versionText: {
      alignSelf: 'flex-end',
      marginTop: scale(6),
      fontSize: scale(11),
      color: readableTextColor(commonColor.disabledDark, commonColor),
    },
    versionTextWithUpdate: {
      marginTop: 0,
      marginLeft: scale(4),
      color: readableTextColor(brandPalette.bumbleBee, commonColor),
    },
    entries: {
      flex: 1,
    },
    separator: {
      height: 1,
      marginVertical: scale(4),
      marginHorizontal: scale(10),
      backgroundColor: commonColor.disabledDark,
      opacity: 0.4,
    },
    entryContainer: {
      marginHorizontal: scale(8),
      marginVertical: scale(2),
    },
    entry: {
      justifyContent: 'flex-start',
      paddingHorizontal: scale(12),
      paddingVertical: scale(9),
      borderRadius: scale(8),
    },
    focusedEntry: {
      opacity: 0.9,
    },
    entryTitle: {
      fontSize: scale(14),
    },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(12),
      backgroundColor: commonColor.listItemBackground,
    },
    userDetails: {
      flex: 1,
      marginLeft: scale(10),
    },
    userName: {
      fontSize: scale(15),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    links: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: scale(4),
    },
    settingsLink: {
      maxWidth: '40%',
    },
    linkText: {
      fontSize: scale(13),
      color: readableTextColor(commonColor.primary, commonColor),
    },
    dot: {
      width: scale(4),
      height: scale(4),
      borderRadius: scale(2),
      marginHorizontal: scale(8),
      backgroundColor: commonColor.disabledDark,
    },
  });
}
