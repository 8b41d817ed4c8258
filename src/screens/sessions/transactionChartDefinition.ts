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
  /** The samples drawn, in time order (see `samplesToDraw`). */
  dataset: ConsumptionPoint[];
  /** The time of each drawn sample (epoch ms): the x of each point is in proportion to it. */
  times: number[];
  /** The same points with the cost multiplied by 1000, to share the left axis. */
  scaledDataset: ConsumptionPoint[];
  /** The present series, in drawing order, with whether each one is shown. */
  series: (ChartSeries & { shown: boolean })[];
  currency?: string;
  start: string;
}

export const COST_FACTOR = 1000;

/** A series' value at a drawn sample, read from the dataset it is drawn from. */
export function seriesValueAt(
  definition: TransactionChartDefinition,
  series: ChartSeries,
  index: number,
): number | undefined {
  const points = series.fromScaledDataset ? definition.scaledDataset : definition.dataset;
  return points[index]?.[series.dimension];
}

/** At most this many samples are drawn: a longer series keeps each stretch's extremes. */
export const MAX_DRAWN_SAMPLES = 240;

const DIMENSIONS: readonly ConsumptionDimension[] = [
  'cumulatedConsumptionWh',
  'cumulatedAmount',
  'stateOfCharge',
  'instantWatts',
  'limitWatts',
];

interface TimedSample {
  point: ConsumptionPoint;
  time: number;
}

/**
 * The first and last samples and, in each of `buckets` equal stretches of time, the samples
 * holding the lowest and the highest value of every dimension, in time order.
 */
function extremesOfStretches(samples: readonly TimedSample[], buckets: number): TimedSample[] {
  const first = samples[0].time;
  const span = samples[samples.length - 1].time - first || 1;
  const kept = new Set([0, samples.length - 1]);
  const lowest = new Map<string, { index: number; value: number }>();
  const highest = new Map<string, { index: number; value: number }>();
  samples.forEach(({ point, time }, index) => {
    const bucket = Math.min(buckets - 1, Math.floor(((time - first) / span) * buckets));
    for (const dimension of DIMENSIONS) {
      const value = point[dimension];
      if (typeof value !== 'number') {
        continue;
      }
      const key = `${bucket}|${dimension}`;
      if (value < (lowest.get(key)?.value ?? Infinity)) {
        lowest.set(key, { index, value });
      }
      if (value > (highest.get(key)?.value ?? -Infinity)) {
        highest.set(key, { index, value });
      }
    }
  });
  for (const { index } of [...lowest.values(), ...highest.values()]) {
    kept.add(index);
  }
  return [...kept].sort((one, other) => one - other).map((index) => samples[index]);
}

/**
 * The samples to draw, in time order, each with its own values. Past the cap, the span is
 * cut into as many stretches as the cap allows and each keeps its extremes, so that no peak
 * or dip of any series is lost.
 */
export function samplesToDraw(points: readonly ConsumptionPoint[]): ConsumptionPoint[] {
  const samples = points
    .map((point) => ({ point, time: new Date(point.endedAt).getTime() }))
    .filter(({ time }) => Number.isFinite(time))
    .sort((one, other) => one.time - other.time);
  let drawn = samples;
  // Two samples a stretch at first, then fewer stretches until the kept samples fit.
  let buckets = Math.floor(MAX_DRAWN_SAMPLES / 2);
  while (drawn.length > MAX_DRAWN_SAMPLES && buckets >= 1) {
    const kept = extremesOfStretches(samples, buckets);
    drawn = kept;
    buckets = Math.min(buckets - 1, Math.floor((buckets * MAX_DRAWN_SAMPLES) / kept.length));
  }
  return drawn.map(({ point }) => point);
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
  const dataset = samplesToDraw(values);
  const times = dataset.map((point) => new Date(point.endedAt).getTime());
  return {
    dataset,
    times,
    scaledDataset: multiplyDimension(dataset, 'cumulatedAmount', COST_FACTOR),
    series,
    currency: currency ?? undefined,
    start,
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
