import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { translate } from '../../core/I18n';
import I18nManager, {
  NumberFormatCompactStyleEnum,
  NumberFormatNotationEnum,
} from '../../core/I18nManager';
import { isHttpFailure } from '../../core/server/httpFailure';
import type { ConsumptionPoint, Transaction } from '../../core/server/types/Transaction';
import { brandPalette } from '../../core/theme/BrandPalette';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import Checkbox from '../../ui/Checkbox';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import Switch from '../../ui/Switch';
import { useProviders } from '../../ui/useProviders';
import computeStyleSheet from './TransactionChartStyles';
import {
  type ChartSelection,
  type ChartSeries,
  COST_FACTOR,
  hasStateOfChargeData,
  initialSelection,
  type SeriesKind,
  type TransactionChartDefinition,
  useTransactionChartDefinition,
} from './transactionChartDefinition';

export interface TransactionChartProps {
  transaction: Transaction;
  containerStyle?: StyleProp<ViewStyle>;
  refreshInterval?: number | null;
}

const DEFAULT_REFRESH_INTERVAL = 15000;
const HTTP_FORBIDDEN = 403;
const X_LABELS = 4;
const Y_SECTIONS = 4;
const X_AXIS_HEIGHT = 40;
const AXIS_LABEL_WIDTH = 40;

function statusOf(error: unknown): number | undefined {
  return isHttpFailure(error) ? (error.request?.status ?? error.response?.status) : undefined;
}

/** The course of a session: power, limit, energy, cost and state of charge over time. */
export default function TransactionChart({
  transaction,
  containerStyle,
  refreshInterval,
}: TransactionChartProps) {
  const { centralServerProvider, securityProvider } = useProviders();
  const navigation = useNavigation() as unknown as ScreenNavigation;
  const [values, setValues] = useState<ConsumptionPoint[] | null>(null);
  const [completeData, setCompleteData] = useState(false);
  const [loading, setLoading] = useState(true);
  const [size, setSize] = useState({ width: 0, height: 0 });

  const names = {
    powerLimit: translate('transactions.powerLimit'),
    instantPower: translate('transactions.instantPower'),
    stateOfCharge: translate('transactions.stateOfCharge'),
    cost: translate('transactions.cost'),
    energy: translate('transactions.energyDelivered'),
  };
  const [selection, setSelection] = useState<ChartSelection>(() => initialSelection(names));

  const latest = useRef({ centralServerProvider, completeData, id: transaction.id, navigation });
  useEffect(() => {
    latest.current = { centralServerProvider, completeData, id: transaction.id, navigation };
  }, [centralServerProvider, completeData, transaction.id, navigation]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchTransactionData = useCallback(async () => {
    const {
      centralServerProvider: provider,
      completeData: all,
      id,
      navigation: nav,
    } = latest.current;
    if (!provider) {
      return;
    }
    try {
      let points: ConsumptionPoint[] = [];
      if (id) {
        const answer = await provider.getTransactionConsumption(id, { LoadAllConsumptions: all });
        points = answer?.values ?? [];
      }
      if (mounted.current) {
        setValues(points);
      }
    } catch (error) {
      if (statusOf(error) !== HTTP_FORBIDDEN) {
        await Utils.handleHttpUnexpectedError(provider, error, null, nav, null, null, false);
      }
    } finally {
      if (mounted.current) {
        setLoading(false);
      }
    }
  }, []);

  // Runs after the effect above, so the load reads this render's values.
  useEffect(() => {
    void fetchTransactionData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [centralServerProvider, transaction.id]);

  const firstSwitchRender = useRef(true);
  useEffect(() => {
    if (firstSwitchRender.current) {
      firstSwitchRender.current = false;
      return;
    }
    if (centralServerProvider && transaction.id) {
      void fetchTransactionData();
    }
    // Only a change of the switch reloads here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completeData]);

  useEffect(() => {
    const timer = setInterval(
      () => void fetchTransactionData(),
      refreshInterval ?? DEFAULT_REFRESH_INTERVAL,
    );
    return () => clearInterval(timer);
  }, [refreshInterval, fetchTransactionData]);

  const pricingActive = securityProvider ? securityProvider.isComponentPricingActive() : null;
  const withStateOfCharge = hasStateOfChargeData(transaction);
  const definition = useTransactionChartDefinition(
    selection,
    values,
    names.powerLimit,
    names.instantPower,
    names.stateOfCharge,
    names.cost,
    names.energy,
    withStateOfCharge,
    pricingActive,
    transaction.priceUnit,
    transaction.timestamp,
  );

  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  const enoughPoints = (values?.length ?? 0) >= 2;

  if (loading || !enoughPoints) {
    return (
      <View testID="TransactionChart" style={[styles.container, containerStyle]}>
        <Text style={styles.waitingText}>{translate('transactions.waitingForData')}</Text>
      </View>
    );
  }

  const toggleCharts = (name: string, checked: boolean) =>
    setSelection((held) => ({ ...held, [name]: checked }));
  const legend: { kind: SeriesKind; suffix: string }[] = [
    { kind: 'stateOfCharge', suffix: ' (%)' },
    { kind: 'energy', suffix: ' (kW.h)' },
    { kind: 'cost', suffix: ` (${transaction.priceUnit ?? ''})` },
    { kind: 'instantPower', suffix: ' (kW)' },
    { kind: 'powerLimit', suffix: ' (kW)' },
  ];
  const presentKinds = new Set(definition?.series.map((series) => series.kind));
  const shownLegend = definition
    ? legend.filter(({ kind }) => presentKinds.has(kind))
    : legend.filter(
        ({ kind }) =>
          (kind !== 'stateOfCharge' || withStateOfCharge) && (kind !== 'cost' || pricingActive),
      );

  return (
    <View testID="TransactionChart" style={[styles.container, containerStyle]}>
      <View style={styles.switchRow}>
        <Switch
          defaultValue={completeData}
          title={translate('transactions.completeData')}
          containerStyle={[styles.switchContainer]}
          textStyle={[styles.switchText]}
          onChange={setCompleteData}
        />
      </View>
      <View
        style={styles.chartArea}
        onLayout={(event: LayoutChangeEvent) =>
          setSize({
            width: event.nativeEvent.layout.width,
            height: event.nativeEvent.layout.height,
          })
        }
      >
        {definition && size.width > 0 && size.height > 0 && (
          <ChartDrawing definition={definition} width={size.width} height={size.height} />
        )}
      </View>
      <View style={styles.legend}>
        {shownLegend.map(({ kind, suffix }) => {
          const name = names[kind];
          const checked = selection[name] !== false;
          const color = seriesColor(kind === 'instantPower' ? 'textColor' : colorOf(kind));
          return (
            <Checkbox
              key={kind}
              radio
              iconSize={20}
              title={`${name}${suffix}`}
              defaultChecked={checked}
              onChange={(value) => toggleCharts(name, value)}
              containerStyle={styles.legendItem}
              iconStyle={{ color: commonColor.disabledDark }}
              checkedIconStyle={{ color }}
              textStyle={[styles.legendText, { color: commonColor.disabledDark }]}
              checkedTextStyle={{ color: commonColor.textColor }}
              testID={`ChartLegend.${kind}`}
            />
          );
        })}
      </View>
    </View>
  );
}

function colorOf(kind: SeriesKind): ChartSeries['color'] {
  const colors: Record<SeriesKind, ChartSeries['color']> = {
    powerLimit: 'rose',
    instantPower: 'textColor',
    stateOfCharge: 'sapphire',
    cost: 'leafGreen',
    energy: 'bumbleBee',
  };
  return colors[kind];
}

function seriesColor(color: ChartSeries['color']): string {
  return color === 'textColor' ? getCurrentCommonColor().textColor : brandPalette[color];
}

function formatSeriesValue(series: ChartSeries, value: number, currency?: string): string {
  const compact = {
    notation: NumberFormatNotationEnum.COMPACT,
    compactDisplay: 'short',
    compactStyle: NumberFormatCompactStyleEnum.METRIC,
    maximumFractionDigits: 2,
  } as const;
  switch (series.kind) {
    case 'stateOfCharge':
      return I18nManager.formatPercentage(value);
    case 'cost':
      return I18nManager.formatCurrency(value / COST_FACTOR, { currency });
    case 'energy':
      return I18nManager.formatEnergyAmount(value, compact);
    default:
      return I18nManager.formatPower(value, compact);
  }
}

interface ChartDrawingProps {
  definition: TransactionChartDefinition;
  width: number;
  height: number;
}

/** The lines themselves, laid out on the measured area. */
function ChartDrawing({ definition, width, height }: ChartDrawingProps) {
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  const shown = definition.series.filter((series) => series.shown);
  const points = definition.dataset;
  const withRightAxis = shown.some((series) => series.axis === 'right');
  const plotWidth = width - AXIS_LABEL_WIDTH * (withRightAxis ? 2 : 1) - 10;
  const spacing = points.length > 1 ? plotWidth / (points.length - 1) : plotWidth;
  const labelEvery = Math.max(1, Math.ceil(points.length / X_LABELS));
  const valueOf = (series: ChartSeries, index: number) => {
    const row = (series.fromScaledDataset ? definition.scaledDataset : points)[index];
    return Number(row?.[series.dimension] ?? 0);
  };
  const leftMax =
    1.1 *
    Math.max(
      1,
      ...shown
        .filter((series) => series.axis === 'left')
        .flatMap((series) => points.map((_, index) => valueOf(series, index))),
    );
  if (shown.length === 0) {
    return <View style={{ width, height }} />;
  }
  // The right axis reads 0 to 100 % over the same height: its series is drawn to the left
  // axis's scale, so both axes share one grid of sections.
  const drawnValue = (series: ChartSeries, index: number) =>
    series.axis === 'right' ? (valueOf(series, index) / 100) * leftMax : valueOf(series, index);
  const dataSet = shown.map((series) => ({
    data: points.map((point, index) => ({
      value: drawnValue(series, index),
      label:
        index % labelEvery === 0
          ? I18nManager.formatDateTime(point.endedAt, { timeStyle: 'short' })
          : '',
    })),
    color: seriesColor(series.color),
    thickness: 2,
    hideDataPoints: true,
  }));
  const startMillis = new Date(definition.start).getTime();
  const renderTooltip = (_items: unknown, _secondary: unknown, index: number) => {
    const point = points[index];
    if (!point) {
      return null;
    }
    const elapsed = (new Date(point.endedAt).getTime() - startMillis) / 1000;
    return (
      <View style={styles.tooltip}>
        <Text style={styles.tooltipText}>
          {`${I18nManager.formatDateTime(point.endedAt, { timeStyle: 'medium' })} - ${I18nManager.formatDuration(elapsed)}`}
        </Text>
        {shown.map((series) => (
          <Text
            key={series.kind}
            style={[styles.tooltipText, { color: seriesColor(series.color) }]}
          >
            {`${series.name}: ${formatSeriesValue(series, valueOf(series, index), definition.currency)}`}
          </Text>
        ))}
      </View>
    );
  };
  return (
    <LineChart
      dataSet={dataSet}
      width={plotWidth}
      height={Math.max(50, height - X_AXIS_HEIGHT)}
      spacing={spacing}
      initialSpacing={0}
      endSpacing={0}
      maxValue={leftMax}
      noOfSections={Y_SECTIONS}
      yAxisLabelWidth={AXIS_LABEL_WIDTH}
      formatYLabel={(label: string) =>
        I18nManager.formatNumber(Number(label) / COST_FACTOR, { maximumFractionDigits: 1 })
      }
      yAxisTextStyle={styles.axisText}
      xAxisLabelTextStyle={styles.axisText}
      rotateLabel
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
              formatYLabel: (label: string) => I18nManager.formatPercentage(Number(label)),
              yAxisTextStyle: [styles.axisText, { color: brandPalette.sapphire }],
            }
          : undefined
      }
      pointerConfig={{
        pointerStripColor: commonColor.disabledDark,
        pointerColor: commonColor.disabledDark,
        pointerLabelWidth: 160,
        pointerLabelHeight: 30 + shown.length * 14,
        autoAdjustPointerLabelPosition: true,
        pointerLabelComponent: renderTooltip,
      }}
    />
  );
}
