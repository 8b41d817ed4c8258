/*
 * Turns a chart definition and a measured size into the drawn lines, a time axis and a layer that
 * follows the pointer. The shown series set the scale of the left axis, and the sample times set
 * the horizontal positions. The same positions, left margin and plot width go to the lines and to
 * the pointer layer, which keeps the tooltip on the drawn samples. It holds no state: the pointed
 * time comes from the parent and changes go back through onPoint.
 */
import { View } from 'react-native';
import type { LineChartPropsType } from 'react-native-gifted-charts';

import I18nManager from '../../core/I18nManager';
import { brandPalette } from '../../core/theme/BrandPalette';
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { lazyComponent } from '../../ui/lazyComponent';
import ChartPointerLayer from './ChartPointerLayer';
import { seriesColor } from './chartSeriesFormat';
import ChartTimeAxis from './ChartTimeAxis';
import { timePositions } from './chartTimeScale';
import {
  type ChartSeries,
  COST_FACTOR,
  seriesValueAt,
  type TransactionChartDefinition,
} from './transactionChartDefinition';
import computeStyleSheet from './TransactionChartStyles';

// The library loads with the first chart.
const LineChart = lazyComponent<LineChartPropsType>(() => import('./LineChart'));

export interface TransactionChartDrawingProps {
  definition: TransactionChartDefinition;
  width: number;
  height: number;
  pointedTime: number | null;
  onPoint: (time: number | null) => void;
}

/**
 * Shared by both axes, so their labels sit at the same heights.
 */
const Y_SECTIONS = 4;
/**
 * Taken off the height for the time labels. It has to match the height of timeAxis in the style
 * sheet.
 */
const X_AXIS_HEIGHT = 40;
const AXIS_LABEL_WIDTH = 40;

/**
 * The lines on the measured area, each point at the x of its sample's time: every point
 * carries its own spacing (the library spaces points evenly without it).
 */
export default function TransactionChartDrawing({
  definition,
  width,
  height,
  pointedTime,
  onPoint,
}: TransactionChartDrawingProps) {
  const styles = computeStyleSheet();
  // An unchecked series takes no part in the scale either, so unchecking a high power limit
  // stretches the remaining lines.
  const shown = definition.series.filter((series) => series.shown);
  const points = definition.dataset;
  const withRightAxis = shown.some((series) => series.axis === 'right');
  // One label column per axis and a margin of 10: a width of 320 leaves 270 with the left axis
  // alone and 230 with both.
  const plotWidth = width - AXIS_LABEL_WIDTH * (withRightAxis ? 2 : 1) - 10;
  // Never below 50, even when the area is lower than that: a height of 300 gives 260, one of 60
  // gives 50 and not 20.
  const plotHeight = Math.max(50, height - X_AXIS_HEIGHT);
  const { xs, spacings } = timePositions(definition.times, plotWidth);
  // A sample without a value for the series is drawn as 0, so every line has as many points as
  // there are samples.
  const valueOf = (series: ChartSeries, index: number) =>
    Number(seriesValueAt(definition, series, index) ?? 0);
  // A tenth of headroom above the highest left value: 7400 gives 8140. The 1 keeps the maximum
  // positive when all values are 0 or only the right axis is in use, where the state of charge
  // still needs a height to scale to.
  const leftMax =
    1.1 *
    Math.max(
      1,
      ...shown
        .filter((series) => series.axis === 'left')
        .flatMap((series) => points.map((_, index) => valueOf(series, index))),
    );
  // An empty view of the same size keeps the layout still when the last line is unchecked.
  if (shown.length === 0) {
    return <View style={{ width, height }} />;
  }
  // The right axis reads 0 to 100 % over the same height: its series is drawn to the left
  // axis's scale, so both axes share one grid of sections.
  const drawnValue = (series: ChartSeries, index: number) =>
    series.axis === 'right' ? (valueOf(series, index) / 100) * leftMax : valueOf(series, index);
  // One spacing list for every line: the lines share the samples, so they line up by time.
  const dataSet = shown.map((series) => ({
    data: points.map((_point, index) => ({
      value: drawnValue(series, index),
      spacing: spacings[index],
    })),
    color: seriesColor(series.color),
    thickness: 2,
    hideDataPoints: true,
  }));
  // The left labels are divided by COST_FACTOR because the cost is drawn that many times larger
  // and power comes in watts. With a factor of 1000, 7400 reads as 7.4 kW and a cost drawn at 520
  // reads as 0.5.
  return (
    <View style={{ width, height }}>
      <LineChart
        dataSet={dataSet}
        width={plotWidth}
        height={plotHeight}
        initialSpacing={0}
        endSpacing={0}
        maxValue={leftMax}
        noOfSections={Y_SECTIONS}
        yAxisLabelWidth={AXIS_LABEL_WIDTH}
        yAxisThickness={0}
        formatYLabel={(label: string) =>
          I18nManager.formatNumber(Number(label) / COST_FACTOR, { maximumFractionDigits: 1 })
        }
        yAxisTextStyle={styles.axisText}
        hideRules
        yAxisColor="transparent"
        xAxisColor="transparent"
        disableScroll
        secondaryYAxis={
          withRightAxis
            ? {
                maxValue: 100,
                noOfSections: Y_SECTIONS,
                yAxisLabelWidth: AXIS_LABEL_WIDTH,
                yAxisColor: 'transparent',
                // Labels here are real percentages, 0 to 100 in steps of 25, although the line
                // itself was rescaled to the left axis.
                formatYLabel: (label: string) => I18nManager.formatPercentage(Number(label)),
                yAxisTextStyle: [
                  styles.axisText,
                  { color: readableTextColor(brandPalette.sapphire) },
                ],
              }
            : undefined
        }
      />
      <ChartTimeAxis
        firstTime={definition.times[0]}
        lastTime={definition.times.at(-1) ?? definition.times[0]}
        left={AXIS_LABEL_WIDTH}
        width={plotWidth}
      />
      <ChartPointerLayer
        definition={definition}
        shown={shown}
        xs={xs}
        left={AXIS_LABEL_WIDTH}
        width={plotWidth}
        height={plotHeight}
        pointedTime={pointedTime}
        onPoint={onPoint}
      />
    </View>
  );
}
