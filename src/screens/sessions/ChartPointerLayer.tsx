import { type GestureResponderEvent, type PointerEvent, Text, View } from 'react-native';

import I18nManager from '../../core/I18nManager';
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { formatSeriesValue, seriesColor } from './chartSeriesFormat';
import { nearestIndex } from './chartTimeScale';
import {
  type ChartSeries,
  seriesValueAt,
  type TransactionChartDefinition,
} from './transactionChartDefinition';
import computeStyleSheet from './TransactionChartStyles';

export interface ChartPointerLayerProps {
  definition: TransactionChartDefinition;
  shown: ChartSeries[];
  /** The x of each drawn sample on the plot. */
  xs: number[];
  /** Where the plot starts, and its size. */
  left: number;
  width: number;
  height: number;
  /** The time pointed at, or none while no tooltip shows. */
  pointedTime: number | null;
  onPoint: (time: number | null) => void;
}

const TOOLTIP_WIDTH = 160;
const TOOLTIP_OFFSET = 8;

/**
 * Over the plot: the pointer (mouse or finger) picks the nearest sample by its x, and the
 * tooltip shows that sample's time and values. The chart library finds the pointed point as
 * if the points were evenly spaced, so the drawing leaves the pointer to this layer.
 */
export default function ChartPointerLayer({
  definition,
  shown,
  xs,
  left,
  width,
  height,
  pointedTime,
  onPoint,
}: ChartPointerLayerProps) {
  const styles = computeStyleSheet();
  const { dataset, times } = definition;
  const pointAt = (x: number) => {
    if (times.length > 0) {
      onPoint(times[nearestIndex(xs, x)]);
    }
  };
  const index = pointedTime === null || times.length === 0 ? -1 : nearestIndex(times, pointedTime);
  const point = dataset[index];
  const x = xs[index] ?? 0;
  const elapsed = point ? (times[index] - new Date(definition.start).getTime()) / 1000 : 0;
  return (
    <View
      testID="TransactionChartPointer"
      style={[styles.pointerLayer, { left, width, height }]}
      onPointerMove={(event: PointerEvent) => pointAt(event.nativeEvent.offsetX)}
      onPointerLeave={() => onPoint(null)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event: GestureResponderEvent) => pointAt(event.nativeEvent.locationX)}
      onResponderMove={(event: GestureResponderEvent) => pointAt(event.nativeEvent.locationX)}
    >
      {point && (
        <>
          <View style={[styles.pointerStrip, { left: x, height }]} />
          <View
            style={[
              styles.tooltip,
              {
                width: TOOLTIP_WIDTH,
                left:
                  x + TOOLTIP_OFFSET + TOOLTIP_WIDTH <= width
                    ? x + TOOLTIP_OFFSET
                    : Math.max(0, x - TOOLTIP_OFFSET - TOOLTIP_WIDTH),
              },
            ]}
          >
            <Text style={styles.tooltipText}>
              {`${I18nManager.formatDateTime(point.endedAt, { timeStyle: 'medium' })} - ${I18nManager.formatDuration(elapsed)}`}
            </Text>
            {shown.map((series) => (
              <Text
                key={series.kind}
                style={[
                  styles.tooltipText,
                  { color: readableTextColor(seriesColor(series.color)) },
                ]}
              >
                {`${series.name}: ${formatSeriesValue(
                  series,
                  seriesValueAt(definition, series, index),
                  definition.currency,
                )}`}
              </Text>
            ))}
          </View>
        </>
      )}
    </View>
  );
}
