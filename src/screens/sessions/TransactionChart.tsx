/*
 * Loads the consumption samples of one session and shows them as a line chart with a legend and a
 * switch for the complete series. One fetch function serves the first load, the switch and a
 * repeating timer; it reads its inputs from a ref, so the timer need not restart when they change.
 * The samples and the checked lines go through useTransactionChartDefinition, whose result the
 * drawing component renders once the area has been measured. The pointed time is held here too, so
 * that the legend and the switch can clear the tooltip.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { translate } from '../../core/I18n';
import { isHttpFailure } from '../../core/server/httpFailure';
import type { ConsumptionPoint, Transaction } from '../../core/server/types/Transaction';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import Checkbox from '../../ui/Checkbox';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import Switch from '../../ui/Switch';
import { useProviders } from '../../ui/useProviders';
import { seriesColor } from './chartSeriesFormat';
import {
  type ChartSelection,
  type ChartSeries,
  hasStateOfChargeData,
  initialSelection,
  type SeriesKind,
  useTransactionChartDefinition,
} from './transactionChartDefinition';
import TransactionChartDrawing from './TransactionChartDrawing';
import computeStyleSheet from './TransactionChartStyles';

export interface TransactionChartProps {
  transaction: Transaction;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * In milliseconds; null and undefined both give the default of 15000.
   */
  refreshInterval?: number | null;
}

const DEFAULT_REFRESH_INTERVAL = 15000;
const HTTP_FORBIDDEN = 403;

/**
 * The status on the request wins over the one on the response. An error that is no HTTP failure
 * has no status, so it never counts as forbidden.
 */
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
  const navigation = useNavigation<ScreenNavigation>();
  // Null until a load succeeds, then a list that may be empty. Both show the waiting text.
  const [values, setValues] = useState<ConsumptionPoint[] | null>(null);
  const [completeData, setCompleteData] = useState(false);
  // Only ever set to false, after the first load that had a provider ends. Later reloads therefore
  // keep the current chart on screen instead of flashing the waiting text.
  const [loading, setLoading] = useState(true);
  // Zero until the first layout event; the drawing is left out until both sides are positive,
  // because its positions are computed from the width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The time of the sample the tooltip shows, none while it is hidden.
  const [pointedTime, setPointedTime] = useState<number | null>(null);
  const hideTooltip = () => setPointedTime(null);

  // The translated names double as the keys of the selection, so the same strings must reach
  // initialSelection, the definition and the legend.
  const names = {
    powerLimit: translate('transactions.powerLimit'),
    instantPower: translate('transactions.instantPower'),
    stateOfCharge: translate('transactions.stateOfCharge'),
    cost: translate('transactions.cost'),
    energy: translate('transactions.energyDelivered'),
  };
  const [selection, setSelection] = useState<ChartSelection>(() => initialSelection(names));

  // Holds the values of the last committed render for fetchTransactionData, which is created once
  // and would otherwise keep seeing those of the first render.
  const latest = useRef({ centralServerProvider, completeData, id: transaction.id, navigation });
  useEffect(() => {
    latest.current = { centralServerProvider, completeData, id: transaction.id, navigation };
  }, [centralServerProvider, completeData, transaction.id, navigation]);
  // Checked after the request, which can outlast the component, before any state is set.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Stable for the component's whole life, so the interval effect does not restart on each render.
  // Whatever it needs from props or state has to go through the ref.
  const fetchTransactionData = useCallback(async () => {
    const {
      centralServerProvider: provider,
      completeData: all,
      id,
      navigation: nav,
    } = latest.current;
    // Returning before the try leaves loading true, so the waiting text stays. The effect on the
    // provider runs the load again when one arrives.
    if (!provider) {
      return;
    }
    try {
      let points: ConsumptionPoint[] = [];
      // A session without an id makes no request and ends with an empty list.
      if (id) {
        const answer = await provider.getTransactionConsumption(id, { LoadAllConsumptions: all });
        points = answer?.values ?? [];
      }
      if (mounted.current) {
        setValues(points);
      }
    } catch (error) {
      // A refusal for lack of rights is passed over silently; other errors go to the common
      // handler. In both cases setValues is not reached, so points loaded earlier stay on screen.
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

  // Effects also run after the first render, where the load effect above has already fetched.
  // Skipping that run avoids a second identical request.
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

  // The interval is cleared on unmount and set up anew when its length changes. Each tick asks for
  // the session and series that are current at that moment.
  useEffect(() => {
    const timer = setInterval(
      () => void fetchTransactionData(),
      refreshInterval ?? DEFAULT_REFRESH_INTERVAL,
    );
    return () => clearInterval(timer);
  }, [refreshInterval, fetchTransactionData]);

  // Null while there is no security provider, which hides the cost in the legend just as inactive
  // pricing does.
  const pricingActive = securityProvider ? securityProvider.isComponentPricingActive() : null;
  const withStateOfCharge = hasStateOfChargeData(transaction);
  // Called above the early return below, since hooks must run in the same order in every render,
  // also while there is nothing to draw.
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
  // A line needs two points to have a length.
  const enoughPoints = (values?.length ?? 0) >= 2;

  if (loading || !enoughPoints) {
    return (
      <View testID="TransactionChart" style={[styles.container, containerStyle]}>
        <Text style={styles.waitingText}>{translate('transactions.waitingForData')}</Text>
      </View>
    );
  }

  // The tooltip goes first, as its lines may no longer match those drawn. The update builds on the
  // held selection, so the other lines keep their state.
  const toggleCharts = (name: string, checked: boolean) => {
    hideTooltip();
    setSelection((held) => ({ ...held, [name]: checked }));
  };
  const onSwitchChange = (value: boolean) => {
    setCompleteData(value);
    hideTooltip();
  };
  // This order is the one on screen and is independent of the order in which the lines are drawn.
  const legend: { kind: SeriesKind; suffix: string }[] = [
    { kind: 'stateOfCharge', suffix: ' (%)' },
    { kind: 'energy', suffix: ' (kW.h)' },
    { kind: 'cost', suffix: ` (${transaction.priceUnit ?? ''})` },
    { kind: 'instantPower', suffix: ' (kW)' },
    { kind: 'powerLimit', suffix: ' (kW)' },
  ];
  const presentKinds = new Set(definition?.series.map((series) => series.kind));
  // With a definition the legend lists exactly the kinds it has, including unchecked ones, which
  // could not be switched on again otherwise. Without one, the same two conditions, state of
  // charge and pricing, are applied by hand.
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
          onChange={onSwitchChange}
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
          <TransactionChartDrawing
            definition={definition}
            width={size.width}
            height={size.height}
            pointedTime={pointedTime}
            onPoint={setPointedTime}
          />
        )}
      </View>
      <View style={styles.legend}>
        {shownLegend.map(({ kind, suffix }) => {
          const name = names[kind];
          // A name missing from the selection counts as checked; only an explicit false unchecks
          // it.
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

/**
 * The record type requires an entry for every kind, so adding a kind without a colour fails to
 * compile.
 */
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
