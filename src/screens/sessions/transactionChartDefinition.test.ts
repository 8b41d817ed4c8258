import type { ConsumptionPoint, Transaction } from '../../core/server/types/Transaction';
import {
  computeChartDefinition,
  type ChartDefinitionInput,
  hasStateOfChargeData,
  initialSelection,
  multiplyDimension,
  spreadOverTime,
} from './transactionChartDefinition';

const names = {
  powerLimit: 'Grid power limit',
  instantPower: 'Instant power',
  stateOfCharge: 'State of charge',
  cost: 'Cost',
  energy: 'Energy delivered',
};
const points: ConsumptionPoint[] = [
  { endedAt: '2026-12-28T10:00:05Z', instantWatts: 7000, cumulatedAmount: 0.5 },
  { endedAt: '2026-12-28T10:00:10Z', instantWatts: 7400, cumulatedAmount: 0.52 },
];

function input(overrides: Partial<ChartDefinitionInput> = {}): ChartDefinitionInput {
  return {
    selection: initialSelection(names),
    values: points,
    names,
    withStateOfCharge: true,
    pricingActive: true,
    currency: 'EUR',
    start: '2026-12-28T10:00:00Z',
    ...overrides,
  };
}

describe('the chart series', () => {
  it('draws five series in order, the power limit hidden at first', () => {
    const definition = computeChartDefinition(input());
    expect(definition?.series.map(({ kind, shown, axis }) => [kind, shown, axis])).toEqual([
      ['powerLimit', false, 'left'],
      ['instantPower', true, 'left'],
      ['stateOfCharge', true, 'right'],
      ['cost', true, 'left'],
      ['energy', true, 'left'],
    ]);
  });

  it.each<[string, Partial<ChartDefinitionInput>, string[]]>([
    [
      'without state-of-charge data',
      { withStateOfCharge: false },
      ['powerLimit', 'instantPower', 'cost', 'energy'],
    ],
    [
      'without pricing',
      { pricingActive: false },
      ['powerLimit', 'instantPower', 'stateOfCharge', 'energy'],
    ],
  ])('leaves series out %s', (_case, overrides, kinds) => {
    expect(computeChartDefinition(input(overrides))?.series.map(({ kind }) => kind)).toEqual(kinds);
  });

  it.each<[string, Partial<ChartDefinitionInput>]>([
    ['no values', { values: null }],
    ['pricing undecided', { pricingActive: null }],
    ['pricing without a currency', { currency: undefined }],
    ['no session start', { start: undefined }],
    ['a missing series name', { names: { ...names, energy: '' } }],
  ])('gives no chart with %s', (_case, overrides) => {
    expect(computeChartDefinition(input(overrides))).toBeNull();
  });

  it('draws a pricing-less session without a currency', () => {
    expect(computeChartDefinition(input({ pricingActive: false, currency: null }))).not.toBeNull();
  });

  it('follows the selection: a checked power limit shows and the others stay', () => {
    const selection = { ...initialSelection(names), [names.powerLimit]: true };
    const shown = computeChartDefinition(input({ selection }))?.series.filter((s) => s.shown);
    expect(shown).toHaveLength(5);
  });

  it('draws the cost 1000 times larger from a copy, leaving the points unchanged', () => {
    const definition = computeChartDefinition(input());
    expect(definition?.scaledDataset.map((point) => point.cumulatedAmount)).toEqual([500, 520]);
    expect(points[0].cumulatedAmount).toBe(0.5);
    expect(
      multiplyDimension<ConsumptionPoint>([{ endedAt: 'x' }], 'cumulatedAmount', 1000),
    ).toEqual([{ endedAt: 'x' }]);
  });

  it.each<[string, Partial<Transaction>, boolean]>([
    ['a start state of charge', { stateOfChargeData: { start: 20 } }, true],
    ['a start of 0 and no stop', { stateOfChargeData: { start: 0 } }, false],
    ['a stop above 0', { stop: { stateOfCharge: 64 } }, true],
    ['neither', {}, false],
  ])('state-of-charge data with %s: %s', (_case, fields, expected) => {
    expect(hasStateOfChargeData({ id: 1, ...fields } as Transaction)).toBe(expected);
  });
});

describe('the points over time', () => {
  const at = (minutes: number) => new Date(Date.UTC(2026, 11, 28, 10, minutes)).toISOString();
  // Thinned as the server thins its default series: one minute apart, then nine.
  const uneven: ConsumptionPoint[] = [
    { endedAt: at(0), instantWatts: 1000, cumulatedConsumptionWh: 0 },
    { endedAt: at(1), instantWatts: 2000, cumulatedConsumptionWh: 100 },
    { endedAt: at(10), instantWatts: 11000, cumulatedConsumptionWh: 1000, stateOfCharge: 50 },
  ];
  const times = (spread: ConsumptionPoint[]) =>
    spread.map((point) => new Date(point.endedAt).getTime());

  it('spreads uneven samples over even steps, each sample at its time', () => {
    const spread = spreadOverTime(uneven);
    expect(spread).toHaveLength(11);
    const steps = times(spread).map((time, index, all) => time - (all[index - 1] ?? time));
    expect(new Set(steps.slice(1))).toEqual(new Set([60_000]));
    expect(spread[0]).toBe(uneven[0]);
    expect(spread[1]).toBe(uneven[1]);
    expect(spread[10]).toBe(uneven[2]);
    // Between two samples the values lie on the line that joins them.
    expect(spread[5]).toEqual({ endedAt: at(5), instantWatts: 6000, cumulatedConsumptionWh: 500 });
  });

  it.each<[string, ConsumptionPoint[]]>([
    ['an even series', points],
    ['one point', [points[0]]],
    ['no point', []],
  ])('keeps %s as it is', (_case, series) => {
    expect(spreadOverTime(series)).toEqual(series);
  });

  it('orders the samples by time and keeps at most the step limit', () => {
    const spread = spreadOverTime([uneven[2], uneven[0], uneven[1]], 6);
    expect(spread).toHaveLength(6);
    expect(times(spread)).toEqual([0, 2, 4, 6, 8, 10].map((minutes) => Date.parse(at(minutes))));
    expect(spread[2].instantWatts).toBeCloseTo(5000);
  });

  it('hands the chart the spread points', () => {
    const definition = computeChartDefinition(input({ values: uneven, pricingActive: false }));
    expect(times(definition!.dataset)).toEqual(times(spreadOverTime(uneven)));
    expect(definition!.firstTime).toBe(Date.parse(at(0)));
  });
});
