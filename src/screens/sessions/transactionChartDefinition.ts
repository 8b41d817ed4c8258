import { useMemo } from 'react';

import type { ConsumptionPoint, Transaction } from '../../core/server/types/Transaction';

export type ConsumptionDimension = Exclude<keyof ConsumptionPoint, 'endedAt'>;

/** Which series are shown, by their translated names. */
export type ChartSelection = Record<string, boolean>;

export type SeriesAxis = 'left' | 'right';

export type SeriesKind = 'powerLimit' | 'instantPower' | 'stateOfCharge' | 'cost' | 'energy';

export interface ChartSeries {
  kind: SeriesKind;
  name: string;
  dimension: ConsumptionDimension;
  /** The field of the colour set the line takes: a palette or a common colour. */
  color: 'rose' | 'textColor' | 'sapphire' | 'leafGreen' | 'bumbleBee';
  axis: SeriesAxis;
  /** The cost is drawn from the dataset whose amounts are multiplied by 1000. */
  fromScaledDataset: boolean;
}

export interface SeriesNames {
  powerLimit?: string;
  instantPower?: string;
  stateOfCharge?: string;
  cost?: string;
  energy?: string;
}

/** The option the chart is drawn from. */
export interface TransactionChartDefinition {
  /** The points at even time steps: one step of the chart is one step of time. */
  dataset: ConsumptionPoint[];
  /** The same points with the cost multiplied by 1000, to share the left axis. */
  scaledDataset: ConsumptionPoint[];
  /** The present series, in drawing order, with whether each one is shown. */
  series: (ChartSeries & { shown: boolean })[];
  currency?: string;
  start: string;
  /** The first moment of the data: the time axis starts there. */
  firstTime: number;
}

export const COST_FACTOR = 1000;

/** At most this many points are drawn once the series is spread over even time steps. */
export const MAX_TIME_STEPS = 240;

const DIMENSIONS: readonly ConsumptionDimension[] = [
  'cumulatedConsumptionWh',
  'cumulatedAmount',
  'stateOfCharge',
  'instantWatts',
  'limitWatts',
];

function between(
  before: number | undefined,
  after: number | undefined,
  fraction: number,
): number | undefined {
  if (typeof before === 'number' && typeof after === 'number') {
    return before + (after - before) * fraction;
  }
  return fraction < 0.5 ? before : after;
}

/**
 * The points at even time steps from the first sample to the last, each value read on the
 * straight line between the samples around it. The chart draws its points one step apart, and
 * the server thins its default series unevenly: spread so, every point stands at its time.
 * The step is the shortest gap between samples (so an even series comes back as it is),
 * widened to keep at most `maxSteps` points.
 */
export function spreadOverTime(
  points: readonly ConsumptionPoint[],
  maxSteps = MAX_TIME_STEPS,
): ConsumptionPoint[] {
  const samples = points
    .map((point) => ({ point, time: new Date(point.endedAt).getTime() }))
    .filter(({ time }) => Number.isFinite(time))
    .sort((first, second) => first.time - second.time);
  const first = samples[0]?.time;
  const last = samples.at(-1)?.time;
  if (samples.length < 2 || first === undefined || last === undefined || last === first) {
    return samples.map(({ point }) => point);
  }
  let shortestGap = last - first;
  for (let index = 1; index < samples.length; index++) {
    const gap = samples[index].time - samples[index - 1].time;
    if (gap > 0 && gap < shortestGap) {
      shortestGap = gap;
    }
  }
  // A hair of tolerance: gaps read from texts in milliseconds divide the span evenly.
  const count = Math.max(
    2,
    Math.min(maxSteps, Math.floor((last - first) / shortestGap + 1e-6) + 1),
  );
  const step = (last - first) / (count - 1);
  const spread: ConsumptionPoint[] = [];
  let segment = 0;
  for (let index = 0; index < count; index++) {
    const time = index === count - 1 ? last : first + index * step;
    while (segment < samples.length - 2 && samples[segment + 1].time <= time) {
      segment++;
    }
    const before = samples[segment];
    const after = samples[segment + 1];
    if (Math.abs(time - before.time) < 1) {
      spread.push(before.point);
      continue;
    }
    if (Math.abs(after.time - time) < 1) {
      spread.push(after.point);
      continue;
    }
    const fraction = (time - before.time) / (after.time - before.time);
    const point: ConsumptionPoint = { endedAt: new Date(time).toISOString() };
    for (const dimension of DIMENSIONS) {
      const value = between(before.point[dimension], after.point[dimension], fraction);
      if (value !== undefined) {
        point[dimension] = value;
      }
    }
    spread.push(point);
  }
  return spread;
}

/** A session has a state of charge to draw when it started with one, or stopped above 0. */
export function hasStateOfChargeData(transaction: Transaction | null | undefined): boolean {
  const start = transaction?.stateOfChargeData?.start;
  return (!!start && start !== 0) || (transaction?.stop?.stateOfCharge ?? 0) > 0;
}

/**
 * The transform "units:multiple": copies of the rows with one field multiplied by a factor;
 * the rows given are left unchanged.
 */
export function multiplyDimension<T extends object>(
  rows: readonly T[],
  dimension: keyof T,
  factor: number,
): T[] {
  return rows.map((row) => {
    const value = row[dimension];
    return typeof value === 'number' ? { ...row, [dimension]: value * factor } : { ...row };
  });
}

/** At first every series but the power limit is shown. */
export function initialSelection(names: SeriesNames): ChartSelection {
  const selection: ChartSelection = {};
  for (const kind of ['powerLimit', 'instantPower', 'stateOfCharge', 'cost', 'energy'] as const) {
    const name = names[kind];
    if (name) {
      selection[name] = kind !== 'powerLimit';
    }
  }
  return selection;
}

/** The series of the chart, in drawing order; state of charge and cost only when they apply. */
export function presentSeries(
  names: Required<SeriesNames>,
  withStateOfCharge: boolean,
  pricingActive: boolean,
): ChartSeries[] {
  const series: (ChartSeries | false)[] = [
    {
      kind: 'powerLimit',
      name: names.powerLimit,
      dimension: 'limitWatts',
      color: 'rose',
      axis: 'left',
      fromScaledDataset: false,
    },
    {
      kind: 'instantPower',
      name: names.instantPower,
      dimension: 'instantWatts',
      color: 'textColor',
      axis: 'left',
      fromScaledDataset: false,
    },
    withStateOfCharge && {
      kind: 'stateOfCharge',
      name: names.stateOfCharge,
      dimension: 'stateOfCharge',
      color: 'sapphire',
      axis: 'right',
      fromScaledDataset: false,
    },
    pricingActive && {
      kind: 'cost',
      name: names.cost,
      dimension: 'cumulatedAmount',
      color: 'leafGreen',
      axis: 'left',
      fromScaledDataset: true,
    },
    {
      kind: 'energy',
      name: names.energy,
      dimension: 'cumulatedConsumptionWh',
      color: 'bumbleBee',
      axis: 'left',
      fromScaledDataset: false,
    },
  ];
  return series.filter((item): item is ChartSeries => !!item);
}

export interface ChartDefinitionInput {
  selection: ChartSelection | null | undefined;
  values: ConsumptionPoint[] | null | undefined;
  names: SeriesNames;
  /** Undecided (null) until known. */
  withStateOfCharge: boolean | null;
  pricingActive: boolean | null;
  currency: string | null | undefined;
  start: string | null | undefined;
}

/** The chart's option, or none while something it needs is missing or undecided. */
export function computeChartDefinition(
  input: ChartDefinitionInput,
): TransactionChartDefinition | null {
  const { selection, values, names, withStateOfCharge, pricingActive, currency, start } = input;
  if (
    !selection ||
    !values ||
    !names.powerLimit ||
    !names.instantPower ||
    !names.energy ||
    withStateOfCharge === null ||
    pricingActive === null ||
    (withStateOfCharge && !names.stateOfCharge) ||
    (pricingActive && (!names.cost || !currency)) ||
    !start
  ) {
    return null;
  }
  const series = presentSeries(
    {
      powerLimit: names.powerLimit,
      instantPower: names.instantPower,
      stateOfCharge: names.stateOfCharge ?? '',
      cost: names.cost ?? '',
      energy: names.energy,
    },
    withStateOfCharge,
    pricingActive,
  ).map((item) => ({ ...item, shown: selection[item.name] !== false }));
  const dataset = spreadOverTime(values);
  const times = dataset.map((point) => new Date(point.endedAt).getTime()).filter(Number.isFinite);
  return {
    dataset,
    scaledDataset: multiplyDimension(dataset, 'cumulatedAmount', COST_FACTOR),
    series,
    currency: currency ?? undefined,
    start,
    firstTime: times.length ? Math.min(...times) : Number.NaN,
  };
}

/** The chart's option, built again only when one of its inputs changes. */
export function useTransactionChartDefinition(
  selection: ChartSelection | null,
  values: ConsumptionPoint[] | null,
  powerLimitName: string,
  instantPowerName: string,
  stateOfChargeName: string,
  costName: string,
  energyName: string,
  withStateOfCharge: boolean | null,
  pricingActive: boolean | null,
  currency: string | null | undefined,
  start: string | null | undefined,
): TransactionChartDefinition | null {
  return useMemo(
    () =>
      computeChartDefinition({
        selection,
        values,
        names: {
          powerLimit: powerLimitName,
          instantPower: instantPowerName,
          stateOfCharge: stateOfChargeName,
          cost: costName,
          energy: energyName,
        },
        withStateOfCharge,
        pricingActive,
        currency,
        start,
      }),
    [
      selection,
      values,
      powerLimitName,
      instantPowerName,
      stateOfChargeName,
      costName,
      energyName,
      withStateOfCharge,
      pricingActive,
      currency,
      start,
    ],
  );
}
