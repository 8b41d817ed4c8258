/*
 * Builds the styles shared by the chart's frame, its legend, the time axis and the pointer's
 * tooltip from the current theme colours. Everything is passed to createOrientationStyleSheet with
 * a landscape part that changes only the container's height. Some sizes go through scale, while
 * those tied to the chart's own fixed numbers stay plain.
 */
import Color from 'color';
import type { DimensionValue } from 'react-native';

import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * Called during render and not once at load, so the colours are those of the theme at that time.
 * The height of timeAxis is an unscaled 40 because the drawing reserves the same 40 below the
 * plot; change both together. The strip and the tooltip accept no pointer events, so they cannot
 * take a move away from the layer that tracks it.
 */
export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet(
    {
      container: {
        width: '100%',
        height: scale(600) as DimensionValue,
        padding: scale(7),
        borderRadius: scale(8),
        backgroundColor: commonColor.listItemBackground,
        justifyContent: 'center',
      },
      waitingText: {
        textAlign: 'center',
        fontSize: scale(13),
        color: commonColor.textColor,
      },
      switchRow: {
        alignItems: 'flex-end',
      },
      switchContainer: {
        backgroundColor: commonColor.containerBgColor,
        borderRadius: scale(8),
        paddingHorizontal: scale(6),
      },
      switchText: {
        fontSize: 12,
      },
      chartArea: {
        flex: 1,
        width: '100%',
        overflow: 'hidden',
      },
      legend: {
        flexDirection: 'row',
        flexWrap: 'wrap',
      },
      legendItem: {
        marginRight: scale(8),
        marginBottom: scale(4),
      },
      legendText: {
        fontSize: scale(10),
        fontWeight: 'normal',
      },
      axisText: {
        fontSize: 10,
        color: readableTextColor(commonColor.disabledDark, commonColor),
      },
      timeAxis: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 40,
      },
      timeLabel: {
        position: 'absolute',
        top: 0,
        transform: [{ rotate: '30deg' }],
        transformOrigin: 'left top',
      },
      pointerLayer: {
        position: 'absolute',
        top: 0,
      },
      pointerStrip: {
        position: 'absolute',
        top: 0,
        width: 1,
        backgroundColor: commonColor.disabledDark,
        pointerEvents: 'none',
      },
      tooltip: {
        position: 'absolute',
        top: 0,
        pointerEvents: 'none',
        padding: scale(5),
        borderRadius: scale(5),
        backgroundColor: Color(commonColor.containerBgColor).alpha(0.86).string(),
      },
      tooltipText: {
        fontSize: 10,
        color: readableTextColor(commonColor.disabledDark, commonColor),
      },
    },
    { landscape: { container: { height: '82%' } } },
  );
}
