import { InactivityStatus } from '../../../src/core/enums/TransactionEnums';
import type { Transaction } from '../../../src/core/server/types/Transaction';
import { SeededRandom } from '../../../src/testing/seededRandom';
import type { NetworkStation } from '../network/networkTypes';

/** The organization whose finished sessions are seeded. */
export const HISTORY_TENANT = 'demo';
export const HISTORY_FIRST_ID = 10_001;
export const HISTORY_SIZE = 140;
/** The seeded sessions spread over this many days before the reset. */
export const HISTORY_DAYS = 180;
const DAY_MS = 24 * 3_600_000;
const INACTIVITY_WARNING_SECS = 30 * 60;
const INACTIVITY_ERROR_SECS = 60 * 60;

/** The drivers of "demo" the history is made of, the administrator first. */
export const HISTORY_USER_IDS = [
  '5bd8339c7d5a3b0008b1a001',
  '5bd8339c7d5a3b0008b1a002',
  '5bd8339c7d5a3b0008b1a012',
  '5bd8339c7d5a3b0008b1a013',
  '5bd8339c7d5a3b0008b1a014',
  '5bd8339c7d5a3b0008b1a024',
  '5bd8339c7d5a3b0008b1a027',
] as const;

/** A finished session and whether it ran on a roaming station (issued by another operator). */
export interface HistoryEntry {
  transaction: Transaction;
  roaming: boolean;
}

export function inactivityStatusOf(secs: number): InactivityStatus {
  if (secs >= INACTIVITY_ERROR_SECS) {
    return InactivityStatus.ERROR;
  }
  return secs >= INACTIVITY_WARNING_SECS ? InactivityStatus.WARNING : InactivityStatus.INFO;
}

function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/**
 * Finished sessions over the months before `now`, newest first (the first id is the latest),
 * on the organization's stations, roaming ones included. The same stations and clock give the
 * same history.
 */
export function seedHistory(stations: readonly NetworkStation[], now: number): HistoryEntry[] {
  const random = new SeededRandom(19);
  const usable = stations.filter((station) => station.connectors.length > 0);
  if (usable.length === 0) {
    return [];
  }
  // The latest session started yesterday; the others go back one or two days at a time.
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  const entries: HistoryEntry[] = [];
  for (let index = 0; index < HISTORY_SIZE; index++) {
    const dayOffset = 1 + Math.floor((index * HISTORY_DAYS) / HISTORY_SIZE);
    const startedAt =
      today -
      dayOffset * DAY_MS +
      random.integer(6, 21) * 3_600_000 +
      random.integer(0, 59) * 60_000;
    const station = random.pick(usable);
    const connector = random.pick(station.connectors);
    const userID = HISTORY_USER_IDS[index % HISTORY_USER_IDS.length];
    const powerWatts = Math.min(connector.power || 22_000, 50_000) * random.between(0.4, 0.9);
    const energyWh = Math.round(random.between(3_000, 55_000));
    const chargingSecs = Math.round((energyWh / powerWatts) * 3600);
    const inactivitySecs = random.weighted([
      [0, 3],
      [random.integer(5, 29) * 60, 4],
      [random.integer(30, 59) * 60, 2],
      [random.integer(60, 180) * 60, 1],
    ] as const);
    const extraInactivitySecs = random.chance(0.5) ? random.integer(1, 20) * 60 : 0;
    const durationSecs = chargingSecs + inactivitySecs;
    const price = round((energyWh / 1000) * 0.32 + (inactivitySecs / 3600) * 1.2, 4);
    const startStateOfCharge = random.chance(0.7) ? random.integer(10, 50) : undefined;
    const stoppedByAdmin = index % 11 === 5 && userID !== HISTORY_USER_IDS[0];
    entries.push({
      roaming: !station.issuer,
      transaction: {
        id: HISTORY_FIRST_ID + index,
        chargeBoxID: station.id,
        connectorId: connector.connectorId,
        timestamp: new Date(startedAt).toISOString(),
        userID,
        priceUnit: 'EUR',
        stateOfChargeData: startStateOfCharge
          ? {
              start: startStateOfCharge,
              target: random.chance(0.5) ? 80 : undefined,
            }
          : undefined,
        stop: {
          timestamp: new Date(startedAt + durationSecs * 1000).toISOString(),
          userID: stoppedByAdmin ? HISTORY_USER_IDS[0] : userID,
          totalDurationSecs: durationSecs,
          totalInactivitySecs: inactivitySecs,
          extraInactivitySecs,
          extraInactivityComputed: true,
          inactivityStatus: inactivityStatusOf(inactivitySecs + extraInactivitySecs),
          totalConsumptionWh: energyWh,
          stateOfCharge: startStateOfCharge
            ? Math.min(100, startStateOfCharge + Math.round(energyWh / 600))
            : undefined,
          price,
          roundedPrice: round(price, 2),
          priceUnit: 'EUR',
        },
      },
    });
  }
  return entries;
}
