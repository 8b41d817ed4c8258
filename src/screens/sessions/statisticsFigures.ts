import I18nManager, {
  NumberFormatCompactStyleEnum,
  NumberFormatNotationEnum,
} from '../../core/I18nManager';
import { brandPalette } from '../../core/theme/BrandPalette';
import type { CommonColor } from '../../core/theme/CommonColor';
import { desaturate, mixWithWhite } from '../../core/theme/colorArithmetic';

export interface StatisticsFigures {
  totalNumberOfSession?: number | null;
  totalConsumptionWattHours?: number | null;
  totalDurationSecs?: number | null;
  totalInactivitySecs?: number | null;
  totalPrice?: number | null;
}

/** The texts of the statistics tiles. */
export interface StatisticsTexts {
  sessions: string;
  duration: string;
  inactivity: string;
  energy: string;
  price: string;
}

export function formatStatistics(
  figures: StatisticsFigures,
  currency: string | null | undefined,
): StatisticsTexts {
  const {
    totalNumberOfSession,
    totalConsumptionWattHours,
    totalDurationSecs,
    totalInactivitySecs,
    totalPrice,
  } = figures;
  // A zero duration has no share of inactivity: the ratio is not a number, shown as n/a.
  const inactivityShare =
    totalInactivitySecs !== null &&
    totalInactivitySecs !== undefined &&
    totalDurationSecs !== null &&
    totalDurationSecs !== undefined &&
    totalDurationSecs !== 0
      ? (totalInactivitySecs / totalDurationSecs) * 100
      : null;
  return {
    sessions: I18nManager.formatNumber(totalNumberOfSession, {
      notation: NumberFormatNotationEnum.COMPACT,
      compactStyle: NumberFormatCompactStyleEnum.STANDARD,
      compactDisplay: 'long',
      compactThreshold: 1_000_000,
    }),
    duration: I18nManager.formatDuration(totalDurationSecs, { style: 'narrow' }),
    inactivity: `${I18nManager.formatDuration(totalInactivitySecs, { style: 'narrow' })} (${I18nManager.formatPercentage(inactivityShare)})`,
    energy: I18nManager.formatEnergyAmount(totalConsumptionWattHours, {
      notation: NumberFormatNotationEnum.COMPACT,
      compactThreshold: 1000,
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }),
    price: I18nManager.formatCurrency(totalPrice, {
      currency: currency ?? undefined,
      notation: NumberFormatNotationEnum.COMPACT,
      compactDisplay: 'short',
      compactThreshold: 1_000_000,
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }),
  };
}

const WHITE_SHARE = 0.3;
const SATURATION_DROP = 0.2;

function tileColor(base: string, mixed: boolean, desaturated: boolean): string {
  const withWhite = mixed ? mixWithWhite(base, WHITE_SHARE) : base;
  return desaturated ? desaturate(withWhite, SATURATION_DROP) : withWhite;
}

/** The background of each tile, from the brand's named colours and the scheme's purple. */
export function computeTileColors(commonColor: CommonColor) {
  return {
    sessions: tileColor(brandPalette.sapphire, true, true),
    duration: tileColor(commonColor.purple, true, true),
    inactivity: tileColor(brandPalette.rose, false, true),
    energy: tileColor(brandPalette.bumbleBee, true, false),
    price: tileColor(brandPalette.leafGreen, true, true),
  };
}
