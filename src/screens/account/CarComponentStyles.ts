/*
 * Builds two style sheets with the theme colors current at the call: the default export for the
 * card with its header and value row, the named one for the flat snippet. They share the
 * background, the corner radius and the treatment of the license plate, but no style object, so a
 * common change has to be made in both.
 */
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/** The vehicle card. */
export default function computeStyleSheet() {
  // `CarComponent` calls this function once per mounted card and keeps the result, so a mounted
  // card keeps the colors read here.
  const commonColor = getCurrentCommonColor();
  // The height is fixed and `overflow: 'hidden'` cuts off whatever does not fit, such as a name
  // wrapping over too many lines. The picture takes 40% of the width and the content the rest.
  // `titleContainer` fills the header and so pushes the connection icon to the right edge, while
  // `title` may only shrink, which keeps the avatar right behind the words.
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      height: scale(83),
      width: '100%',
      borderRadius: scale(8),
      overflow: 'hidden',
      backgroundColor: commonColor.listItemBackground,
    },
    image: {
      width: '40%',
      height: '100%',
    },
    picture: {
      width: '100%',
      height: '100%',
      borderRadius: scale(8),
    },
    content: {
      flex: 1,
      paddingHorizontal: scale(8),
      paddingVertical: scale(5),
      justifyContent: 'space-between',
    },
    header: {
      flexDirection: 'row',
      alignItems: 'flex-start',
    },
    titleContainer: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
    },
    title: {
      flexShrink: 1,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
    },
    // The blank after each word: a trailing blank collapses in a wrapping row on the web.
    nameWord: {
      marginRight: scale(4),
      fontSize: scale(13),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    licensePlate: {
      fontSize: scale(11),
      color: readableTextColor(commonColor.disabledDark, commonColor),
      marginRight: scale(5),
    },
    avatar: {
      borderWidth: 0,
    },
    avatarText: {
      fontSize: scale(7),
    },
    connectionIcon: {
      marginLeft: scale(5),
    },
    values: {
      flexDirection: 'row',
      width: '100%',
    },
    valueContainer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    value: {
      fontSize: scale(13),
      textAlign: 'center',
      color: commonColor.textColor,
    },
  });
}

/** The one-line vehicle snippet. */
export function computeSnippetStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // At less than half the card's height (40 against 83), name and plate share one wrapping row:
  // the plate moves to a second line when both do not fit side by side. The gap between them is
  // the margin of `name`, so the plate needs none.
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      height: scale(40),
      borderRadius: scale(8),
      overflow: 'hidden',
      backgroundColor: commonColor.listItemBackground,
    },
    image: {
      width: '23%',
      height: '100%',
      borderRadius: scale(8),
    },
    texts: {
      flex: 1,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      paddingHorizontal: scale(8),
    },
    name: {
      fontSize: scale(11),
      color: commonColor.textColor,
      marginRight: scale(5),
    },
    licensePlate: {
      fontSize: scale(11),
      color: readableTextColor(commonColor.disabledDark, commonColor),
    },
  });
}
