/*
 * Draws the time labels that belong to the pricing period bar, computing each one from the start
 * date and the pricing periods on every render.
 */
import { Text, View } from 'react-native';

import I18nManager from '../../core/I18nManager';
import type { ConnectorPricingPeriod } from '../../core/server/types/Pricing';
import computeStyleSheet from './ConnectorPricingStyles';
import {
  computeLabelMargin,
  dateTickIndex,
  TIME_AXIS_TICKS,
  tickMoments,
} from './connectorPricing';

export interface TimeAxisProps {
  startDate: Date;
  timeZone?: string;
  pricingDefinitions: ConnectorPricingPeriod[];
}

/** Seven ticks 4 hours apart under the period bar; the first one on a new day shows its date. */
export default function TimeAxis({ startDate, timeZone, pricingDefinitions }: TimeAxisProps) {
  const styles = computeStyleSheet();
  const withDate = dateTickIndex(startDate);
  return (
    <View style={styles.timeAxis}>
      {tickMoments(startDate).map((moment, tick) => {
        const dated = tick === withDate;
        // Only the dated tick adds day and month to its hour; the others show the hour alone. All
        // are formatted in the `timeZone` passed in.
        const label = I18nManager.formatDateTime(moment, {
          ...(dated ? { day: '2-digit', month: 'short' } : {}),
          hour: '2-digit',
          timeZone,
        });
        // The outer labels are aligned inwards so they stay within the bar's ends: with seven
        // ticks, index 0 starts at the left edge, index 6 ends at the right, and 1 to 5 are
        // centred.
        const align =
          tick === 0 ? 'flex-start' : tick === TIME_AXIS_TICKS - 1 ? 'flex-end' : 'center';
        return (
          <View
            key={tick}
            style={[
              styles.tick,
              { alignItems: align, marginLeft: computeLabelMargin(moment, pricingDefinitions) },
            ]}
          >
            <Text style={styles.tickMark}>|</Text>
            <Text style={[styles.tickLabel, dated ? styles.centred : styles.leftAligned]}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
