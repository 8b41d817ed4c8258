/*
 * Turns a chart series into what is drawn and read: its line colour and the text of a value in the
 * tooltip. The kind of the series picks the formatter, and kinds not named in the switch are
 * formatted as power.
 */
import I18nManager, {
  NumberFormatCompactStyleEnum,
  NumberFormatNotationEnum,
} from '../../core/I18nManager';
import { brandPalette } from '../../core/theme/BrandPalette';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { type ChartSeries, COST_FACTOR } from './transactionChartDefinition';

/** The line's colour, from the current colour set. */
export function seriesColor(color: ChartSeries['color']): string {
  // Only textColor depends on the current colour set; the other names are keys of the fixed brand
  // palette.
  return color === 'textColor' ? getCurrentCommonColor().textColor : brandPalette[color];
}

/** A value of the series as the tooltip shows it; the cost comes 1000 times larger. */
export function formatSeriesValue(
  series: ChartSeries,
  value: number | undefined,
  currency?: string,
): string {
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
      // Undoes the enlargement, so 1200 is shown as 1.2. An undefined value skips the division,
      // which would turn it into NaN.
      return I18nManager.formatCurrency(value === undefined ? value : value / COST_FACTOR, {
        currency,
      });
    case 'energy':
      return I18nManager.formatEnergyAmount(value, compact);
    default:
      return I18nManager.formatPower(value, compact);
  }
}
