/*
 * Builds the styles of a price display: a row for a time window, a header with a bold range
 * between round buttons, a coloured bar with its time axis, and a wrapping list of prices with a
 * note below. Colours come from the current palette and most sizes go through scale, so the result
 * belongs to the moment of the call. A component should therefore call the function while
 * rendering and not keep the sheet across a theme change.
 */
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * Prices stand two to a row: two entries of 45% take 90% of the row, a third would need 135% and
 * wraps, and space-between turns the remaining 10% into the gap. Widening an entry beyond 50%
 * would leave one per row.
 */
export default function computeStyleSheet() {
  // Read inside the function, because a palette read at module level would stay the one in force
  // at import.
  const commonColor = getCurrentCommonColor();
  // A bar segment has a height but no width or colour here, so whoever renders it has to supply
  // both. The dotted leader between name and price is a box of zero height that shows through its
  // border alone.
  return createOrientationStyleSheet({
    container: {
      width: '100%',
      alignItems: 'center',
    },
    windowLine: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: scale(10),
    },
    windowStart: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(6),
      borderRadius: scale(8),
      backgroundColor: commonColor.listItemBackground,
      marginRight: scale(8),
    },
    windowText: {
      fontSize: scale(13),
      color: commonColor.textColor,
      marginRight: scale(6),
    },
    windowEnd: {
      flex: 1,
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    periodHeader: {
      width: '85%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: scale(6),
    },
    periodButton: {
      backgroundColor: 'transparent',
      borderRadius: 18,
      padding: scale(4),
    },
    periodRange: {
      flex: 1,
      textAlign: 'center',
      fontWeight: 'bold',
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    periodBar: {
      width: '100%',
      flexDirection: 'row',
    },
    periodSegment: {
      height: 38,
      borderRadius: 7,
    },
    timeAxis: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginBottom: scale(10),
    },
    tick: {
      flex: 1,
    },
    tickMark: {
      fontSize: scale(10),
      color: commonColor.disabledDark,
    },
    tickLabel: {
      fontSize: scale(10),
      color: commonColor.textColor,
    },
    centred: {
      textAlign: 'center',
    },
    leftAligned: {
      textAlign: 'left',
    },
    spinner: {
      marginVertical: scale(10),
    },
    prices: {
      width: '95%',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
    },
    dimensionPrice: {
      width: '45%',
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: scale(6),
      overflow: 'hidden',
    },
    // Name and price give way to the filler first, then shrink to fit the row together.
    dimensionName: {
      flexShrink: 1,
      fontSize: scale(12),
      color: commonColor.textColor,
    },
    dimensionFiller: {
      flex: 1,
      height: 0,
      marginHorizontal: scale(4),
      borderWidth: 1,
      borderStyle: 'dotted',
      borderColor: commonColor.pricingChunkColor,
    },
    dimensionValue: {
      flexShrink: 1,
      fontSize: scale(12),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    asterisk: {
      alignSelf: 'flex-start',
      fontSize: scale(10),
      color: readableTextColor(commonColor.disabledDark, commonColor),
      marginTop: scale(6),
    },
  });
}
