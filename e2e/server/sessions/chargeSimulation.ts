import type { ConsumptionPoint } from '../../../src/core/server/types/Transaction';
import { SeededRandom } from '../../../src/testing/seededRandom';
import { sessionPrice } from './tariff';

/** How a simulated session charges: fixed when it starts. */
export interface ChargeProfile {
  /** Start of charging (epoch ms). */
  startedAt: number;
  /** The connector's (or grid's) limit, W. */
  limitWatts: number;
  /** The vehicle's battery, Wh. */
  batteryWh: number;
  /** Percent at the start. */
  initialStateOfCharge: number;
  /** The vehicle stops drawing power here (percent). */
  targetStateOfCharge: number;
  /** Seeds the small variations of the drawn power. */
  seed: number;
}

/** The session's figures at one moment. */
export interface ChargeState {
  instantWatts: number;
  consumptionWh: number;
  stateOfCharge: number;
  durationSecs: number;
  inactivitySecs: number;
  price: number;
  points: ConsumptionPoint[];
}

/** One consumption point a step; the power stays the same within a step. */
export const CONSUMPTION_STEP_MS = 5000;
// Above this the battery takes less and less power.
const TAPER_FROM_PERCENT = 80;

/** A number in [0, 1) from the seed and the step, the same at every read. */
function noise(seed: number, step: number): number {
  return new SeededRandom(seed * 7919 + step * 104729).next();
}

function powerFor(profile: ChargeProfile, stateOfCharge: number, step: number): number {
  if (stateOfCharge >= Math.min(profile.targetStateOfCharge, 100)) {
    return 0;
  }
  const taper =
    stateOfCharge <= TAPER_FROM_PERCENT
      ? 1
      : Math.max(0.15, (100 - stateOfCharge) / (100 - TAPER_FROM_PERCENT));
  // The first step ramps up; later ones vary by a few per cent.
  const ramp = step === 0 ? 0.6 : 0.96 + 0.04 * noise(profile.seed, step);
  return Math.round(profile.limitWatts * taper * ramp);
}

/** Replays the session from its start to `until`, step by step. */
export function simulateCharge(profile: ChargeProfile, until: number): ChargeState {
  const elapsedMs = Math.max(0, until - profile.startedAt);
  let consumptionWh = 0;
  let stateOfCharge = profile.initialStateOfCharge;
  let inactivityMs = 0;
  let instantWatts = powerFor(profile, stateOfCharge, 0);
  const points: ConsumptionPoint[] = [];
  for (let step = 0; step * CONSUMPTION_STEP_MS < elapsedMs; step++) {
    const stepMs = Math.min(CONSUMPTION_STEP_MS, elapsedMs - step * CONSUMPTION_STEP_MS);
    instantWatts = powerFor(profile, stateOfCharge, step);
    consumptionWh += (instantWatts * stepMs) / 3_600_000;
    stateOfCharge = Math.min(
      100,
      profile.initialStateOfCharge + (consumptionWh / profile.batteryWh) * 100,
    );
    if (instantWatts === 0) {
      inactivityMs += stepMs;
    }
    if (stepMs === CONSUMPTION_STEP_MS) {
      points.push({
        endedAt: new Date(profile.startedAt + (step + 1) * CONSUMPTION_STEP_MS).toISOString(),
        instantWatts,
        limitWatts: profile.limitWatts,
        cumulatedConsumptionWh: Math.round(consumptionWh),
        stateOfCharge: Math.floor(stateOfCharge),
        cumulatedAmount: sessionPrice(
          profile.startedAt,
          consumptionWh,
          ((step + 1) * CONSUMPTION_STEP_MS - inactivityMs) / 1000,
          inactivityMs / 1000,
        ),
      });
    }
  }
  const durationSecs = Math.round(elapsedMs / 1000);
  const inactivitySecs = Math.round(inactivityMs / 1000);
  return {
    instantWatts,
    consumptionWh: Math.round(consumptionWh),
    stateOfCharge: Math.floor(stateOfCharge),
    durationSecs,
    inactivitySecs,
    price: sessionPrice(
      profile.startedAt,
      consumptionWh,
      durationSecs - inactivitySecs,
      inactivitySecs,
    ),
    points,
  };
}
