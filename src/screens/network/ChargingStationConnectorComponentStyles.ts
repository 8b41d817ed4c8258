/*
 * Builds the styles of a connector row: a full-size touch area at the back, three equal columns
 * above it and a chevron at the end. The text styles for values and labels are made first and then
 * placed in the sheet.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The const assertions keep the literal types; without them TypeScript would widen these to
  // string, which the text styles do not accept.
  const value = {
    fontSize: scale(15),
    fontWeight: 'bold' as const,
    color: commonColor.textColor,
    textAlign: 'center' as const,
  };
  // Used twice below, as label and as typeName, so a change here alters both.
  const label = {
    fontSize: scale(11),
    color: commonColor.textColor,
    textAlign: 'center' as const,
  };
  // Three columns of 31% take 93% of the width, and space-between spreads the other 7% as gaps.
  // The alternating values are placed absolutely to fill their column, so the two overlap and can
  // fade into each other.
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      paddingVertical: scale(8),
      paddingHorizontal: scale(5),
    },
    // The button lies under the drawn row, which lets every touch through to it.
    touchArea: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    },
    pressed: {
      backgroundColor: commonColor.listHeaderBgColor,
    },
    columns: {
      pointerEvents: 'none',
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    column: {
      width: '31%',
      height: scale(50),
      justifyContent: 'center',
      alignItems: 'center',
    },
    alternatingValue: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      justifyContent: 'center',
      alignItems: 'center',
    },
    connectorIcon: {
      width: scale(30),
      height: scale(30),
    },
    typeName: label,
    value,
    label,
    chevron: {
      pointerEvents: 'none',
      width: scale(24),
      alignItems: 'flex-end',
    },
  });
}
