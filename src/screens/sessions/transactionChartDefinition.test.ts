/*
 * Checks how session samples and display options become a chart definition: which series are
 * present and shown, when there is no chart, how the cost is scaled and which samples survive
 * thinning. The first group starts from a complete input and overrides single fields, so that a
 * case isolates the condition it is about. The second builds samples at chosen seconds after a
 * fixed start and compares the drawn dataset mostly by object identity, because thinning picks
 * from the given samples instead of averaging or interpolating them.
 */
import type { ConsumptionPoint, Transaction } from '../../core/server/types/Transaction';
import {
  computeChartDefinition,
  type ChartDefinitionInput,
  hasStateOfChargeData,
  initialSelection,
  MAX_DRAWN_SAMPLES,
  multiplyDimension,
} from './transactionChartDefinition';

/**
 * These names are also the keys of the selection, so they must differ from one another for each
 * series to be switched on its own.
 */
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

/**
 * The defaults satisfy every condition for a chart. Overrides are spread last, so an explicit null
 * or undefined replaces the default, which the "no chart" cases depend on.
 */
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
    // Only the power limit starts hidden: the initial selection stores false under its name, and a
    // series counts as shown unless its entry is exactly false.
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
    // Were the definition null, the optional chain would give undefined and the comparison with
    // the list would fail, so a missing chart cannot pass unnoticed.
    expect(computeChartDefinition(input(overrides))?.series.map(({ kind }) => kind)).toEqual(kinds);
  });

  // Null means "not decided yet" for pricing, unlike false, which gives a chart without a cost. An
  // empty name counts as missing.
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
    // The currency is required only while pricing is active, so here null must not prevent the
    // chart.
    expect(computeChartDefinition(input({ pricingActive: false, currency: null }))).not.toBeNull();
  });

  it('follows the selection: a checked power limit shows and the others stay', () => {
    // The key is the translated name and not the series kind, because that is how the selection is
    // looked up.
    const selection = { ...initialSelection(names), [names.powerLimit]: true };
    const shown = computeChartDefinition(input({ selection }))?.series.filter((s) => s.shown);
    expect(shown).toHaveLength(5);
  });

  it('draws the cost 1000 times larger from a copy, leaving the points unchanged', () => {
    const definition = computeChartDefinition(input());
    // 0.5 × 1000 = 500 and 0.52 × 1000 = 520. The next check reads the shared points again, which
    // would show 500 if the scaling had written into them.
    expect(definition?.scaledDataset.map((point) => point.cumulatedAmount)).toEqual([500, 520]);
    expect(points[0].cumulatedAmount).toBe(0.5);
    // A row without the field is copied as it is; multiplying the absent amount would give NaN.
    expect(
      multiplyDimension<ConsumptionPoint>([{ endedAt: 'x' }], 'cumulatedAmount', 1000),
    ).toEqual([{ endedAt: 'x' }]);
  });

  // A start of 0 counts as no data, while a stop value above 0 is enough without any start.
  it.each<[string, Partial<Transaction>, boolean]>([
    ['a start state of charge', { stateOfChargeData: { start: 20 } }, true],
    ['a start of 0 and no stop', { stateOfChargeData: { start: 0 } }, false],
    ['a stop above 0', { stop: { stateOfCharge: 64 } }, true],
    ['neither', {}, false],
  ])('state-of-charge data with %s: %s', (_case, fields, expected) => {
    expect(hasStateOfChargeData({ id: 1, ...fields } as Transaction)).toBe(expected);
  });
});

describe('the samples drawn', () => {
  // Months count from 0 in Date.UTC, so 11 is December and this is the same moment as the default
  // session start.
  const START = Date.UTC(2026, 11, 28, 10, 0);
  const at = (seconds: number) => new Date(START + seconds * 1000).toISOString();
  // The energy grows with the seconds and the limit stays constant. Within a stretch of time, the
  // first and last samples are therefore the energy's extremes, and the limit adds at most one
  // more sample.
  const sample = (
    seconds: number,
    instantWatts: number,
    extra: Partial<ConsumptionPoint> = {},
  ) => ({
    endedAt: at(seconds),
    instantWatts,
    limitWatts: 22000,
    cumulatedConsumptionWh: seconds,
    ...extra,
  });
  // Pricing is off because these samples carry no amounts. The result holds the samples
  // themselves, not copies.
  const drawn = (values: ConsumptionPoint[]) =>
    computeChartDefinition(input({ values, pricingActive: false }))!.dataset;
  const secondsOf = (points: ConsumptionPoint[]) =>
    points.map((point) => (Date.parse(point.endedAt) - START) / 1000);

  const uneven = [sample(0, 3000), sample(5, 11000), sample(7, 7000), sample(100, 4000)];
  // Two hours of 5 s samples, one of them a second after the one before, and one peak.
  const twoHours = Array.from({ length: 1441 }, (_unused, step) =>
    sample(step * 5, step === 1000 ? 22000 : 7000 + (step % 7) * 10),
  );
  // Index 700 is at 3500 s, so the extra sample at 3501 s goes in right after it and keeps the
  // time order. Everything behind moves by one: the peak made at step 1000 is now at index 1001.
  twoHours.splice(701, 0, sample(3501, 7000));
  // Longer still, with a spike every 200 samples and a pause at 0 W between them.
  const spiky = Array.from({ length: 3000 }, (_unused, step) =>
    sample(
      step * 5,
      step % 200 === 50 ? 15000 + step : step % 200 === 150 ? 0 : 7000 + (step % 3) * 5,
      { stateOfCharge: 20 + step / 50 },
    ),
  );

  it.each<[string, ConsumptionPoint[], ConsumptionPoint[]]>([
    ['samples at uneven gaps, each at its time', uneven, uneven],
    [
      'samples given out of order, sorted by time',
      [uneven[2], uneven[0], uneven[3], uneven[1]],
      uneven,
    ],
    ['two samples', uneven.slice(0, 2), uneven.slice(0, 2)],
    ['one sample', [uneven[0]], [uneven[0]]],
    ['none', [], []],
  ])('draws %s', (_case, values, expected) => {
    const points = drawn(values);
    expect(points).toEqual(expected);
    // Identity is stricter than the equality above: an equal copy would fail here. The equality
    // still matters, as it checks the length, including for the empty list.
    points.forEach((point, index) => expect(point).toBe(expected[index]));
  });

  it('shows the 11 kW sampled at 5 s as 11,000 W at 5 s', () => {
    const points = drawn(uneven);
    expect(points.find((point) => point.endedAt === at(5))?.instantWatts).toBe(11000);
    expect(Math.max(...points.map((point) => point.instantWatts ?? 0))).toBe(11000);
  });

  it.each<[string, ConsumptionPoint[], ConsumptionPoint[]]>([
    ['two hours of 5 s samples keep their 22 kW peak', twoHours, [twoHours[1001]]],
    [
      'a series over the cap keeps every spike and every pause',
      spiky,
      spiky.filter((_unused, step) => step % 200 === 50 || step % 200 === 150),
    ],
  ])('%s', (_case, values, extremes) => {
    const points = drawn(values);
    // With 3000 samples, the first pass uses 120 stretches and keeps too many, so the number of
    // stretches drops until the result fits. The lower bound of 60 catches thinning that goes much
    // too far.
    expect(points.length).toBeLessThanOrEqual(MAX_DRAWN_SAMPLES);
    expect(points.length).toBeGreaterThan(60);
    // Only samples, each with its own values, in time order, from the first to the last.
    points.forEach((point) => expect(values).toContain(point));
    const seconds = secondsOf(points);
    // After slice(1), `index` points at the preceding entry of the full list, so each time is
    // compared with the one before it. Strictly greater also rules out a sample drawn twice.
    seconds.slice(1).forEach((second, index) => expect(second).toBeGreaterThan(seconds[index]));
    expect(points[0]).toBe(values[0]);
    expect(points.at(-1)).toBe(values.at(-1));
    extremes.forEach((extreme) => expect(points).toContain(extreme));
  });

  it('keeps the extremes of every series, not only of the power', () => {
    // The power is flat here, so only the state of charge can make steps 1234 (99) and 2345 (1)
    // stand out from the constant 50.
    const rising = spiky.map((point, step) => ({
      ...point,
      instantWatts: 7000,
      stateOfCharge: step === 1234 ? 99 : step === 2345 ? 1 : 50,
    }));
    const points = drawn(rising);
    expect(points).toContain(rising[1234]);
    expect(points).toContain(rising[2345]);
  });

  it('gives the time of each sample drawn, for its x', () => {
    // The samples are given in reverse, at 5 s and then 0 s, so the expected times also show that
    // they follow the sorted dataset and not the input.
    const definition = computeChartDefinition(input({ values: [uneven[1], uneven[0]] }));
    expect(definition!.times).toEqual([START, START + 5000]);
  });
});
