/*
 * Types a charging session, its stop record, totals over several sessions and the points of a
 * consumption curve. The `current` fields sit on the session itself, while `stop` is optional and
 * has its own totals, so code must test for `stop` before reading them.
 */
import type { InactivityStatus } from '../../enums/TransactionEnums';
import type { Car } from './Car';
import type { Tag, User } from './User';

export interface StateOfChargeData {
  /**
   * 0 is a real level, so compare with undefined instead of testing for truth.
   */
  start?: number;
  current?: number;
  /** The state of charge given at the start. */
  manual?: number;
  target?: number;
}

export interface TransactionStop {
  timestamp?: string;
  userID?: string;
  user?: User;
  totalDurationSecs?: number;
  totalInactivitySecs?: number;
  extraInactivitySecs?: number;
  extraInactivityComputed?: boolean;
  inactivityStatus?: InactivityStatus;
  totalConsumptionWh?: number;
  stateOfCharge?: number;
  price?: number;
  roundedPrice?: number;
  priceUnit?: string;
}

/** A charging session. */
export interface Transaction {
  /**
   * A number, unlike the text ids of users and cars; it matches a connector's
   * `currentTransactionID`.
   */
  id: number;
  chargeBoxID: string;
  connectorId: number;
  /** Start, date-time text. */
  timestamp: string;
  userID?: string;
  user?: User;
  tag?: Tag;
  car?: Car;
  priceUnit?: string;
  departureTime?: string;
  canRemoteStopTransaction?: boolean;
  stateOfChargeData?: StateOfChargeData;
  currentInstantWatts?: number;
  currentTotalConsumptionWh?: number;
  currentTotalDurationSecs?: number;
  currentTotalInactivitySecs?: number;
  currentInactivityStatus?: InactivityStatus;
  /** Currency units, not cents. */
  currentCumulatedPrice?: number;
  stop?: TransactionStop;
}

/** Totals of completed sessions. */
export interface TransactionStats {
  count?: number;
  /**
   * Spelled out here but `Wh` in the session records, so the totals can't be copied by field name.
   */
  totalConsumptionWattHours?: number;
  totalDurationSecs?: number;
  totalInactivitySecs?: number;
  totalPrice?: number;
  firstTimestamp?: string;
  lastTimestamp?: string;
}

export interface ConsumptionPoint {
  endedAt: string;
  /**
   * Already a running total, not to be summed: points of 1000 and 1500 make 1500 Wh, not 2500.
   */
  cumulatedConsumptionWh?: number;
  cumulatedAmount?: number;
  stateOfCharge?: number;
  instantWatts?: number;
  limitWatts?: number;
}

/** The answer of the consumption request. */
export interface TransactionConsumption {
  values: ConsumptionPoint[];
}
