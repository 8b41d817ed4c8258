/*
 * Turns raw session totals into display texts and computes the background colours of the
 * statistics tiles. The two halves are independent: texts depend on the figures and currency,
 * colours only on the theme. A missing figure is passed on to the formatters rather than replaced
 * by 0, so it doesn't read as a real total.
 */
import I18nManager, {
  NumberFormatCompactStyleEnum,
  NumberFormatNotationEnum,
} from '../../core/I18nManager';
import { brandPalette } from '../../core/theme/BrandPalette';
import type { CommonColor } from '../../core/theme/CommonColor';
import { desaturate, mixWithWhite, withContrast } from '../../core/theme/colorArithmetic';

/**
 * Every figure may be absent or null, so an empty object is valid input, as after a failed read.
 */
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
  // Each threshold sets where the compact form begins: 850 Wh stays "850.0 Wh" while 12,345 Wh
  // becomes "12.3 kWh", and 1,234,567 sessions become "1.2 million". A null share still keeps its
  // parentheses, so a zero duration gives "00:00 (N/A)".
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

/**
 * Used only for tiles with the `mixed` flag; inactivity goes without it.
 */
const WHITE_SHARE = 0.3;
/**
 * Used only for tiles with the `desaturated` flag; energy goes without it.
 */
const SATURATION_DROP = 0.2;
// The tiles' light texts read at 4.5:1 (WCAG AA).
const TEXT_CONTRAST = 4.5;

/**
 * The background of each tile, from the brand's named colours and the scheme's purple, then
 * darkened where needed so that the light texts on it stay readable.
 */
export function computeTileColors(commonColor: CommonColor) {
  // `mixed` and `desaturated` switch the first two steps on or off; the contrast step applies to
  // every tile.
  const tileColor = (base: string, mixed: boolean, desaturated: boolean) => {
    const withWhite = mixed ? mixWithWhite(base, WHITE_SHARE) : base;
    // Works on the colour already mixed with white, so swapping the two steps could change the
    // resulting shade.
    const dulled = desaturated ? desaturate(withWhite, SATURATION_DROP) : withWhite;
    // Must come last: adding white or dulling the colour can change its contrast with the light
    // text, so an earlier check wouldn't hold for the final background.
    return withContrast(dulled, [commonColor.light], TEXT_CONTRAST);
  };
  // The keys match those of `StatisticsTexts`, so a tile can look up its text and its colour under
  // the same name.
  return {
    sessions: tileColor(brandPalette.sapphire, true, true),
    duration: tileColor(commonColor.purple, true, true),
    inactivity: tileColor(brandPalette.rose, false, true),
    energy: tileColor(brandPalette.bumbleBee, true, false),
    price: tileColor(brandPalette.leafGreen, true, true),
  };
}
