/*
 * Checks the texts and background colours of the statistics tiles. Figures go through the real
 * formatters, so the expected strings cover both the options chosen here and the locale
 * formatting. Colours are built from the light theme and checked by their properties rather than
 * by exact values.
 */
import { lightTheme } from '../../core/theme/lightTheme';
import { buildCommonColor } from '../../core/theme/CommonColor';
import { computeTileColors, formatStatistics, type StatisticsFigures } from './statisticsFigures';

const NA = 'N/A';

describe('statistics tile texts', () => {
  // In the first row, 3600 of 14400 seconds gives 25%. In the second, the share is about 999.8%,
  // shown as 1,000%, so it isn't capped at 100.
  it.each<[string, StatisticsFigures, string | null, Partial<Record<string, string>>]>([
    [
      'small totals',
      {
        totalNumberOfSession: 12,
        totalConsumptionWattHours: 850,
        totalDurationSecs: 4 * 3600,
        totalInactivitySecs: 3600,
        totalPrice: 12.34,
      },
      'EUR',
      {
        sessions: '12',
        energy: '850.0 Wh',
        duration: '04:00',
        inactivity: '01:00 (25%)',
        price: '€12.3',
      },
    ],
    [
      'large totals',
      {
        totalNumberOfSession: 1_234_567,
        totalConsumptionWattHours: 12_345,
        totalDurationSecs: 100 * 3600 + 61,
        totalInactivitySecs: 1000 * 3600,
      },
      'eur',
      {
        sessions: '1.2 million',
        energy: '12.3 kWh',
        duration: '100:01:01',
        inactivity: '1,000:00 (1,000%)',
      },
    ],
    [
      'no duration',
      { totalDurationSecs: 0, totalInactivitySecs: 0 },
      null,
      { duration: '00:00', inactivity: `00:00 (${NA})`, price: NA },
    ],
    [
      'a failed read',
      {},
      'EUR',
      { sessions: NA, energy: NA, duration: NA, inactivity: `${NA} (${NA})`, price: NA },
    ],
  ])('%s', (_case, figures, currency, expected) => {
    // Partial match: a text left out of a row, such as the price for large totals, isn't checked.
    expect(formatStatistics(figures, currency)).toMatchObject(expected);
  });
});

describe('statistics tile colours', () => {
  it('lightens and dulls the brand colours as each tile asks', () => {
    const colors = computeTileColors(buildCommonColor(lightTheme));
    // Inactivity is dulled without added white and energy gets white without dulling, so these two
    // cover each adjustment on its own.
    expect(colors.inactivity).not.toBe('#F44160');
    expect(colors.energy).not.toBe('#FFAB3B');
    expect(Object.values(colors).every((color) => /^#[0-9A-F]{6}$/.test(color))).toBe(true);
    // Five distinct values, so no two tiles share a background.
    expect(new Set(Object.values(colors)).size).toBe(5);
  });
});
