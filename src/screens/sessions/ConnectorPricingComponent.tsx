/*
 * Loads the pricing periods of a connector for a 24-hour window and shows the prices of the
 * selected one. Moving the window start creates a new fetch callback, which makes the effect load
 * again; an accepted answer replaces the periods and selects the first. With several periods, a
 * header with arrows and a weighted bar change the selection without another request. A ref
 * remembers the latest requested window, so late answers for an earlier one are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { i18n, translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import type { ConnectorPricingPeriod } from '../../core/server/types/Pricing';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import DateTimePickerModal from '../../platform/dateTimePicker';
import { scale } from '../../platform/sizeScaling';
import Icon from '../../ui/Icon';
import { useProviders } from '../../ui/useProviders';
import computeStyleSheet from './ConnectorPricingStyles';
import DimensionPrice from './DimensionPrice';
import TimeAxis from './TimeAxis';
import { periodWeight, pricingWindowEnd, SEGMENT_GAP, wrapPeriodIndex } from './connectorPricing';

export interface ConnectorPricingComponentProps {
  chargingStationID: string;
  /**
   * A connector number of 0 counts as missing, and nothing is loaded for it.
   */
  connectorID: number;
  chargingStationTimezone?: string | null;
  currency?: string | null;
}

/** What charging on the connector costs over a 24-hour window the user can move. */
export default function ConnectorPricingComponent({
  chargingStationID,
  connectorID,
  chargingStationTimezone,
  currency,
}: ConnectorPricingComponentProps) {
  const { centralServerProvider } = useProviders();
  // The initialiser runs on the first render alone, so the window does not creep forward with the
  // clock on later renders.
  const [windowStart, setWindowStart] = useState(() => Utils.stripMinutesFromDate(new Date()));
  // Stays empty until a first non-empty answer, and is not cleared by a new request, a failure or
  // an empty answer.
  const [periods, setPeriods] = useState<ConnectorPricingPeriod[]>([]);
  // Must stay a valid index into periods: it is reset whenever they are replaced and wrapped on
  // every other change.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [pickerVisible, setPickerVisible] = useState(false);
  // Swaps the prices for a spinner; the period header and bar stay visible during a reload.
  const [loading, setLoading] = useState(false);
  // Holds the start of the latest requested window in milliseconds. It is a ref because a waiting
  // request must see the newest value, not the one from its own render, and a change needs no
  // redraw. NaN equals no number, so it matches no window before the first request.
  const latestWindow = useRef<number>(Number.NaN);
  // Turns null into undefined, the form in which the formatters and the picker below take a
  // missing zone.
  const timeZone = chargingStationTimezone ?? undefined;

  // Its dependencies decide when loading happens: a new provider, station, connector or window
  // gives a new function, and the effect below runs it. While the provider is still missing it
  // returns early, and it runs again once one arrives.
  const fetchPricingDefinitions = useCallback(async () => {
    if (!centralServerProvider || !chargingStationID || !connectorID) {
      return;
    }
    const requested = windowStart.getTime();
    // Set before the await, so a request already on its way sees that it has been overtaken.
    latestWindow.current = requested;
    setLoading(true);
    try {
      // Asks for both ends on full hours. A picked 14:45:30 is requested from 14:00:30 to 14:00:30
      // a day later, as the seconds are kept.
      const answer = await centralServerProvider.getConnectorPricing(
        chargingStationID,
        connectorID,
        Utils.stripMinutesFromDate(windowStart).toISOString(),
        Utils.stripMinutesFromDate(pricingWindowEnd(windowStart)).toISOString(),
      );
      // An answer for a window the user has moved away from is of no use any more; an empty
      // one keeps the periods shown so far.
      if (latestWindow.current === requested && Array.isArray(answer) && answer.length > 0) {
        setPeriods(answer);
        // Goes together with the new periods: index 1 kept over a list of one would select nothing
        // and hide the prices.
        setSelectedIndex(0);
      }
    } catch (error) {
      // The user sees no message; whatever periods were shown before remain.
      console.log('Failed to retrieve connector pricing', error);
    } finally {
      // An overtaken request must not stop the spinner. If window A answers after the user moved
      // to B, the spinner stays until B is done.
      if (latestWindow.current === requested) {
        setLoading(false);
      }
    }
  }, [centralServerProvider, chargingStationID, connectorID, windowStart]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- loads when its window changes
    void fetchPricingDefinitions();
  }, [fetchPricingDefinitions]);

  // Undefined while there are no periods, which is why the parts that use it check it first.
  const selectedPeriod = periods[selectedIndex];
  // Takes an index one step outside the list. With two periods, -1 from the back arrow leads to 1,
  // and 2 from the forward arrow leads to 0.
  const onSelectPricingDefinition = (index: number) =>
    setSelectedIndex(wrapPeriodIndex(index, periods.length));

  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  const windowFormat = { dateStyle: 'medium', timeStyle: 'short', timeZone } as const;
  const hourFormat = { hour: '2-digit', minute: '2-digit', timeZone } as const;
  // Gives the header its text and the arrows and segments their spoken labels. An arrow is
  // labelled with the period it leads to, not with the current one.
  const rangeOf = (period: ConnectorPricingPeriod) =>
    `${I18nManager.formatDateTime(period.startDateTime, hourFormat)} - ${I18nManager.formatDateTime(period.endDateTime, hourFormat)}`;
  // The tariff bills a dimension it does not name at 0.
  const price = (value: number | undefined) =>
    I18nManager.formatCurrency(value ?? 0, {
      currency: currency ?? undefined,
      maximumFractionDigits: 2,
    });
  // A period without a pricing definition gives undefined here, and its prices then show as 0 like
  // any unnamed dimension.
  const dimensions = selectedPeriod?.pricingDefinition?.dimensions;
  const language = i18n.locale;

  // The header and bar need at least two periods, as a single one leaves nothing to choose.
  // Segment widths follow periodWeight through flex, with a gap after all but the last. Segments
  // are keyed by start time, so two periods must not share one.
  return (
    <View style={styles.container} testID="ConnectorPricing">
      <View style={styles.windowLine}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18nManager.formatDateTime(windowStart, windowFormat)}
          style={styles.windowStart}
          onPress={() => setPickerVisible(true)}
        >
          <Text style={styles.windowText}>
            {I18nManager.formatDateTime(windowStart, windowFormat)}
          </Text>
          <Icon
            type="ionicon"
            name="calendar-outline"
            size={scale(16)}
            color={commonColor.textColor}
          />
        </TouchableOpacity>
        <Text style={styles.windowEnd} numberOfLines={2} ellipsizeMode="tail">
          {`${translate('general.until')} ${I18nManager.formatDateTime(pricingWindowEnd(windowStart), windowFormat)}`}
        </Text>
      </View>
      <DateTimePickerModal
        isVisible={pickerVisible}
        mode="datetime"
        value={windowStart}
        minimumDate={new Date()}
        is24Hour={language ? I18nManager.isLocale24Hour(language) : false}
        locale={language}
        timeZoneName={timeZone}
        confirmText={translate('general.confirm')}
        cancelText={translate('general.cancel')}
        buttonTextColor={commonColor.textColor}
        onConfirm={(moment) => {
          setPickerVisible(false);
          // Drops the minutes as on the first render, then triggers the reload through the
          // callback's dependencies. React compares the Date by identity, so a new object for the
          // same moment loads again too.
          setWindowStart(Utils.stripMinutesFromDate(moment));
        }}
        onCancel={() => setPickerVisible(false)}
      />
      {periods.length > 1 && selectedPeriod && (
        <>
          <View style={styles.periodHeader}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={rangeOf(
                periods[wrapPeriodIndex(selectedIndex - 1, periods.length)],
              )}
              style={styles.periodButton}
              onPress={() => onSelectPricingDefinition(selectedIndex - 1)}
            >
              <Icon
                type="ionicon"
                name="chevron-back"
                size={scale(20)}
                color={commonColor.textColor}
              />
            </TouchableOpacity>
            <Text style={styles.periodRange} testID="PricingPeriodRange">
              {rangeOf(selectedPeriod)}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={rangeOf(
                periods[wrapPeriodIndex(selectedIndex + 1, periods.length)],
              )}
              style={styles.periodButton}
              onPress={() => onSelectPricingDefinition(selectedIndex + 1)}
            >
              <Icon
                type="ionicon"
                name="chevron-forward"
                size={scale(20)}
                color={commonColor.textColor}
              />
            </TouchableOpacity>
          </View>
          <View style={styles.periodBar}>
            {periods.map((period, index) => (
              <TouchableOpacity
                key={period.startDateTime}
                accessibilityRole="button"
                accessibilityLabel={rangeOf(period)}
                accessibilityState={{ selected: index === selectedIndex }}
                onPress={() => onSelectPricingDefinition(index)}
                style={[
                  styles.periodSegment,
                  {
                    flex: periodWeight(period),
                    marginRight: index < periods.length - 1 ? SEGMENT_GAP : 0,
                    backgroundColor:
                      index === selectedIndex
                        ? commonColor.textColor
                        : commonColor.pricingChunkColor,
                  },
                ]}
              />
            ))}
          </View>
          <TimeAxis startDate={windowStart} timeZone={timeZone} pricingDefinitions={periods} />
        </>
      )}
      {loading ? (
        <ActivityIndicator size="small" color={commonColor.textColor} style={styles.spinner} />
      ) : (
        selectedPeriod && (
          <View style={styles.prices} testID="PricingPrices">
            <DimensionPrice
              dimension={translate('pricing.flatFee')}
              price={price(dimensions?.flatFee?.price)}
            />
            <DimensionPrice
              dimension={translate('pricing.energy')}
              price={withUnit(price(dimensions?.energy?.price), '/kWh')}
            />
            <DimensionPrice
              dimension={translate('pricing.chargingTime')}
              price={withUnit(price(dimensions?.chargingTime?.price), '/h')}
            />
            <DimensionPrice
              dimension={translate('pricing.parkingTime')}
              price={withUnit(price(dimensions?.parkingTime?.price), '/h')}
            />
          </View>
        )
      )}
      <Text style={styles.asterisk}>{`*${translate('pricing.pricingAsteriskMessage')}`}</Text>
    </View>
  );
}

// Without a currency the placeholder stands alone.
function withUnit(price: string, unit: string): string {
  // Compares with the placeholder text itself, so an amount such as "€0.35" becomes "€0.35/kWh"
  // while the placeholder gets no unit.
  return price === I18nManager.getValuePlaceholder() ? price : `${price}${unit}`;
}
