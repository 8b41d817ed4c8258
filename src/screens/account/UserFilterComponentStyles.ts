/*
 * Computes the styles of a row split into a selection area of 87% and a button column of 13%, with
 * a counter badge overlapping the selection. Sizes are scaled and colours come from the theme at
 * the time of the call.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The container stretches its children, so the button column is as tall as the selection beside
  // it, and flex: 1 shares that height equally between the buttons. The badge is positioned
  // absolutely, so it takes no room in the row, and its negative top lifts it 4 scaled units above
  // the edge. Its radius of 13 is just over half the minimum height of 25, which rounds the ends
  // fully.
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      width: '100%',
      alignItems: 'stretch',
    },
    selectContainer: {
      width: '87%',
    },
    placeholder: {
      height: scale(90),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: scale(10),
      borderRadius: scale(8),
      backgroundColor: commonColor.listItemBackground,
    },
    placeholderText: {
      flexShrink: 1,
      marginLeft: scale(10),
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    userRow: {
      width: '100%',
    },
    badge: {
      position: 'absolute',
      right: scale(3),
      top: -scale(4),
      minHeight: scale(25),
      minWidth: scale(35),
      paddingHorizontal: scale(5),
      borderRadius: scale(13),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: commonColor.info,
    },
    badgeText: {
      fontSize: scale(12),
      color: commonColor.light,
    },
    buttonsContainer: {
      width: '13%',
      marginLeft: scale(3),
      alignItems: 'center',
      justifyContent: 'space-evenly',
      borderRadius: scale(8),
      backgroundColor: commonColor.listItemBackground,
    },
    button: {
      flex: 1,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    separator: {
      width: '80%',
      height: 1,
      backgroundColor: commonColor.textColor,
      opacity: 0.3,
    },
  });
}
