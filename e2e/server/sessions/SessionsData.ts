/*
 * Simulates charging sessions for the test server and keeps the station connectors in step with
 * them. A start stores a fixed record and a charge profile; phase, power, energy and price are not
 * stored but worked out from the clock whenever they are needed. `sync` copies the result onto the
 * connector objects held by `NetworkData`, driven by a timer that runs while some session is
 * unfinished and also called directly by `start` and `stop`. Reads go through `present`, which
 * merges the fixed record with the computed figures. Sessions stay in the map after they finish,
 * until the next reset.
 */
import {
  ChargePointStatus,
  OCPPGeneralResponse,
} from '../../../src/core/enums/ChargingStationEnums';
import {
  InactivityStatus,
  type StartTransactionErrorCode,
} from '../../../src/core/enums/TransactionEnums';
import type { Connector } from '../../../src/core/server/types/ChargingStation';
import type { Car } from '../../../src/core/server/types/Car';
import type { ConsumptionPoint, Transaction } from '../../../src/core/server/types/Transaction';
import type { Tag } from '../../../src/core/server/types/User';
import type { NetworkData } from '../network/NetworkData';
import type { Store } from '../store';
import { type ChargeProfile, type ChargeState, simulateCharge } from './chargeSimulation';

/** The connector turns "Preparing" for this long before the session starts charging. */
export const PREPARING_MS = 2000;
/** After a stop, the time until the vehicle is unplugged and the extra inactivity counted. */
export const EXTRA_INACTIVITY_MS = 4000;
const SYNC_PERIOD_MS = 1000;
const FIRST_TRANSACTION_ID = 70_001;
/**
 * Used when the connector has no power value, or one of zero.
 */
const DEFAULT_LIMIT_WATTS = 22_000;
const DEFAULT_BATTERY_WH = 60_000;
const INACTIVITY_WARNING_SECS = 30 * 60;
const INACTIVITY_ERROR_SECS = 60 * 60;

/** What a start request asks for, checked by the routes. */
export interface StartRequest {
  tenant: string;
  chargingStationID: string;
  connectorId: number;
  userID: string;
  tag: Tag;
  car?: Car;
  priceUnit: string;
  carStateOfCharge?: number | null;
  targetStateOfCharge?: number | null;
  departureTime?: string | null;
}

export type CommandAnswer = { status: `${OCPPGeneralResponse}` };

/**
 * `record` and `profile` are set at the start and stay as they are. `stoppedAt` is written once,
 * by `stop`, and its presence is what separates a running session from a stopped one.
 */
interface SimulatedSession {
  tenant: string;
  /** The fields fixed at the start; the live ones are computed at each read. */
  record: Transaction;
  profile: ChargeProfile;
  stoppedAt?: number;
  stopUserID?: string;
}

/**
 * Passed through in this order. A phase is never stored; `phaseOf` derives it from the two
 * timestamps.
 */
type Phase = 'preparing' | 'charging' | 'finishing' | 'finished';

function inactivityStatusOf(secs: number): InactivityStatus {
  // Both limits are inclusive: 1799 s is INFO, 1800 s is WARNING and 3600 s is ERROR.
  if (secs >= INACTIVITY_ERROR_SECS) {
    return InactivityStatus.ERROR;
  }
  return secs >= INACTIVITY_WARNING_SECS ? InactivityStatus.WARNING : InactivityStatus.INFO;
}

/**
 * Charging sessions of every organization, running and finished, seeded at each reset. A
 * started session charges for real: its figures are replayed from the clock at each read,
 * and the connector it runs on follows it on the station records of `NetworkData`.
 */
export class SessionsData {
  private transactions = new Map<string, Transaction[]>();
  /**
   * Keyed by session id alone, as ids are shared by all organizations. Lookups by id therefore
   * compare the tenant as well. Insertion order is start order, which `sync` relies on.
   */
  private sessions = new Map<number, SimulatedSession>();
  private billingErrors = new Map<string, StartTransactionErrorCode[]>();
  /**
   * Keys have the form tenant|station|connector, and must be built the same way in `setUnplugged`
   * and `start`.
   */
  private unplugged = new Set<string>();
  private nextID = FIRST_TRANSACTION_ID;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Not emptied by `reset`, so a reader registered once keeps serving after the store is reset.
   */
  private readonly archives: ((tenant: string, id: number) => Transaction | undefined)[] = [];

  public constructor(
    store: Store,
    protected readonly network: NetworkData,
    public readonly now: () => number = Date.now,
  ) {
    // Ties the sessions to the store, so that resetting the store also drops them.
    store.onReset(() => this.reset());
    this.reset();
  }

  public reset(): void {
    // Stopped first, so no tick is left running over an empty session map. The next accepted start
    // creates a new timer.
    this.stopTimer();
    this.transactions = new Map();
    this.sessions = new Map();
    this.billingErrors = new Map();
    this.unplugged = new Set();
    // Ids begin again at 70001, so the same sequence of starts after a reset gets the same ids,
    // and with them the same simulation seeds.
    this.nextID = FIRST_TRANSACTION_ID;
  }

  /** Every session of the organization, running ones with their figures of now. */
  public transactionsOf(tenant: string): Transaction[] {
    const simulated = [...this.sessions.values()]
      .filter((session) => session.tenant === tenant)
      .map((session) => this.present(session));
    return [...(this.transactions.get(tenant) ?? []), ...simulated];
  }

  public transactionById(tenant: string, id: number): Transaction | undefined {
    // A simulated session is looked up first, then the held list, then the archives in the order
    // they were added. An id belonging to another tenant falls through and is not returned from
    // here.
    const session = this.sessions.get(id);
    if (session && session.tenant === tenant) {
      return this.present(session);
    }
    const held = this.transactions.get(tenant)?.find((transaction) => transaction.id === id);
    return held ?? this.archives.map((read) => read(tenant, id)).find(Boolean);
  }

  /** Sessions kept elsewhere (the seeded history) are read by id through these too. */
  public addArchive(read: (tenant: string, id: number) => Transaction | undefined): void {
    this.archives.push(read);
  }

  /** The consumption series; without `all`, at most `limit` points spread over the session. */
  public consumptionsOf(tenant: string, id: number, all: boolean, limit = 100): ConsumptionPoint[] {
    const session = this.sessions.get(id);
    // Only simulated sessions have a series here; an archived or foreign id gives an empty list.
    if (!session || session.tenant !== tenant) {
      return [];
    }
    const { points } = this.stateOf(session);
    if (all || points.length <= limit) {
      return points;
    }
    // With 250 points and a limit of 100 the stride is 3, which keeps indexes 0, 3 and so on up to
    // 249, or 84 points. The last point is kept even off the stride, so the series ends at the
    // latest reading.
    const stride = Math.ceil(points.length / limit);
    return points.filter((_, index) => index % stride === 0 || index === points.length - 1);
  }

  /** Billing error codes the user's session context answers, in place of the computed ones. */
  public setBillingErrorCodes(userID: string, codes: StartTransactionErrorCode[] | null): void {
    // Null removes the override. An empty list is stored and is still an override, distinct from
    // the undefined that `billingErrorCodesOf` gives when none is set.
    if (codes) {
      this.billingErrors.set(userID, codes);
    } else {
      this.billingErrors.delete(userID);
    }
  }

  public billingErrorCodesOf(userID: string): StartTransactionErrorCode[] | undefined {
    return this.billingErrors.get(userID);
  }

  /** No vehicle plugged into the connector: the station refuses a start while it is free. */
  public setUnplugged(
    tenant: string,
    chargingStationID: string,
    connectorId: number,
    value = true,
  ): void {
    const key = `${tenant}|${chargingStationID}|${connectorId}`;
    // Affects only later starts; a session already running on the connector carries on.
    if (value) {
      this.unplugged.add(key);
    } else {
      this.unplugged.delete(key);
    }
  }

  /** The station's answer to a remote start; an accepted start turns the connector "Preparing". */
  public start(request: StartRequest): CommandAnswer {
    // Brings the connector up to date first. Otherwise a session that ended since the last tick
    // could leave it marked as finishing, and the start would be refused.
    this.sync();
    const connector = this.connectorOf(
      request.tenant,
      request.chargingStationID,
      request.connectorId,
    );
    const key = `${request.tenant}|${request.chargingStationID}|${request.connectorId}`;
    // The status comes from the station record while `runningOn` looks at the sessions themselves,
    // so a connector shown as available is still refused while its session is unfinished.
    if (
      !connector ||
      connector.status !== ChargePointStatus.AVAILABLE ||
      this.unplugged.has(key) ||
      this.runningOn(request.tenant, request.chargingStationID, request.connectorId)
    ) {
      return { status: OCPPGeneralResponse.REJECTED };
    }
    // Taken only after the checks, so a refused start uses up no id.
    const id = this.nextID++;
    const requestedAt = this.now();
    // Without a value from the request, the level depends on the id and lies between 20 and 40: id
    // 70001 leaves a remainder of 1 and starts at 25.
    const initialStateOfCharge = request.carStateOfCharge || 20 + (id % 5) * 5;
    const record: Transaction = {
      id,
      chargeBoxID: request.chargingStationID,
      connectorId: request.connectorId,
      timestamp: new Date(requestedAt + PREPARING_MS).toISOString(),
      userID: request.userID,
      tag: request.tag,
      car: request.car,
      priceUnit: request.priceUnit,
      departureTime: request.departureTime ?? undefined,
      stateOfChargeData: {
        start: initialStateOfCharge,
        manual: request.carStateOfCharge ?? undefined,
        target: request.targetStateOfCharge ?? undefined,
      },
    };
    // Power is read from the connector now, so a later change to it does not affect this session.
    // A missing or zero target means 100.
    this.sessions.set(id, {
      tenant: request.tenant,
      record,
      profile: {
        startedAt: requestedAt + PREPARING_MS,
        limitWatts: connector.power || DEFAULT_LIMIT_WATTS,
        batteryWh: DEFAULT_BATTERY_WH,
        initialStateOfCharge,
        targetStateOfCharge: request.targetStateOfCharge || 100,
        seed: id,
      },
    });
    // Set at once and not left to the next tick, so a station read straight after the answer
    // already shows it.
    connector.status = ChargePointStatus.PREPARING;
    this.startTimer();
    return { status: OCPPGeneralResponse.ACCEPTED };
  }

  /** The station's answer to a remote stop of a charging session. */
  public stop(tenant: string, id: number, userID: string): CommandAnswer {
    this.sync();
    const session = this.sessions.get(id);
    // A session still preparing cannot be stopped, and neither can one already stopped, so a
    // second call never moves `stoppedAt`.
    if (!session || session.tenant !== tenant || this.phaseOf(session) !== 'charging') {
      return { status: OCPPGeneralResponse.REJECTED };
    }
    session.stoppedAt = this.now();
    session.stopUserID = userID;
    // Runs again now that `stoppedAt` is set, which moves the connector to finishing and clears
    // its live figures without waiting for a tick.
    this.sync();
    return { status: OCPPGeneralResponse.ACCEPTED };
  }

  /** Moves every connector that runs a session to the state its session has reached now. */
  public sync(): void {
    // Only the latest session of a connector decides its state.
    const latest = new Map<string, SimulatedSession>();
    // Later sessions overwrite earlier ones under the same key, as the map iterates in start
    // order. Without this, an old finished session could mark a connector available while a newer
    // one charges on it.
    for (const session of this.sessions.values()) {
      const { chargeBoxID, connectorId } = session.record;
      latest.set(`${session.tenant}|${chargeBoxID}|${connectorId}`, session);
    }
    let active = false;
    for (const session of latest.values()) {
      const phase = this.phaseOf(session);
      active ||= phase !== 'finished';
      const { chargeBoxID, connectorId, id } = session.record;
      const connector = this.connectorOf(session.tenant, chargeBoxID, connectorId);
      // A station or connector that no longer exists is skipped, but its session still counts as
      // active.
      if (connector) {
        this.follow(connector, session, phase, id);
      }
    }
    // Checked after the loop, so the pass that finds the last session finished has already freed
    // its connector before the timer ends.
    if (!active) {
      this.stopTimer();
    }
  }

  /**
   * Writes straight into the connector it is given. While preparing only the status changes; the
   * transaction id and live figures appear once charging begins.
   */
  private follow(connector: Connector, session: SimulatedSession, phase: Phase, id: number): void {
    if (phase === 'preparing') {
      connector.status = ChargePointStatus.PREPARING;
      return;
    }
    if (phase === 'charging') {
      const state = this.stateOf(session);
      // A session that draws no power is still in its charging phase, and is shown as suspended by
      // the vehicle.
      connector.status =
        state.instantWatts > 0 ? ChargePointStatus.CHARGING : ChargePointStatus.SUSPENDED_EV;
      connector.currentTransactionID = id;
      connector.canReadTransaction = true;
      connector.currentInstantWatts = state.instantWatts;
      connector.currentTotalConsumptionWh = state.consumptionWh;
      connector.currentStateOfCharge = state.stateOfCharge;
      return;
    }
    // The figures are cleared as soon as the session stops, while the connector becomes available
    // only after the finishing period.
    connector.status =
      phase === 'finishing' ? ChargePointStatus.FINISHING : ChargePointStatus.AVAILABLE;
    connector.currentTransactionID = 0;
    connector.currentInstantWatts = 0;
    connector.currentTotalConsumptionWh = 0;
    connector.currentStateOfCharge = 0;
  }

  /**
   * Finishing counts as running, so a new start is refused until the 4 s after a stop have passed.
   */
  private runningOn(tenant: string, chargingStationID: string, connectorId: number): boolean {
    return [...this.sessions.values()].some(
      (session) =>
        session.tenant === tenant &&
        session.record.chargeBoxID === chargingStationID &&
        session.record.connectorId === connectorId &&
        this.phaseOf(session) !== 'finished',
    );
  }

  private connectorOf(
    tenant: string,
    chargingStationID: string,
    connectorId: number,
  ): Connector | undefined {
    return this.network
      .stationById(tenant, chargingStationID)
      ?.connectors.find((connector) => connector.connectorId === connectorId);
  }

  /**
   * For a start requested at 0 ms and a stop at 10,000 ms: preparing before 2,000, charging from
   * 2,000 until the stop, finishing before 14,000, and finished from then on.
   */
  private phaseOf(session: SimulatedSession): Phase {
    const now = this.now();
    if (session.stoppedAt === undefined) {
      return now < session.profile.startedAt ? 'preparing' : 'charging';
    }
    return now < session.stoppedAt + EXTRA_INACTIVITY_MS ? 'finishing' : 'finished';
  }

  private stateOf(session: SimulatedSession): ChargeState {
    // The stop time replaces the clock once set, which freezes the figures of a stopped session at
    // that moment.
    return simulateCharge(session.profile, session.stoppedAt ?? this.now());
  }

  private present(session: SimulatedSession): Transaction {
    const state = this.stateOf(session);
    const phase = this.phaseOf(session);
    const inactivityStatus = inactivityStatusOf(state.inactivitySecs);
    // Copies the record and its nested charge data, so adding live values leaves the stored record
    // unchanged.
    const base: Transaction = {
      ...session.record,
      stateOfChargeData: { ...session.record.stateOfChargeData, current: state.stateOfCharge },
    };
    // No `stop` block is added while the session runs, and that includes the preparing phase.
    if (session.stoppedAt === undefined) {
      return {
        ...base,
        currentInstantWatts: state.instantWatts,
        currentTotalConsumptionWh: state.consumptionWh,
        currentTotalDurationSecs: state.durationSecs,
        currentTotalInactivitySecs: state.inactivitySecs,
        currentInactivityStatus: inactivityStatus,
        currentCumulatedPrice: state.price,
      };
    }
    // The extra inactivity is final only after the finishing period. Until then it stays undefined
    // and its flag false; afterwards it reads 4 s.
    const computed = phase === 'finished';
    // The exact price is kept beside the one rounded to two decimals: 3.456 becomes 346
    // hundredths, then 3.46.
    return {
      ...base,
      stop: {
        timestamp: new Date(session.stoppedAt).toISOString(),
        userID: session.stopUserID,
        totalDurationSecs: state.durationSecs,
        totalInactivitySecs: state.inactivitySecs,
        extraInactivitySecs: computed ? EXTRA_INACTIVITY_MS / 1000 : undefined,
        extraInactivityComputed: computed,
        inactivityStatus,
        totalConsumptionWh: state.consumptionWh,
        stateOfCharge: state.stateOfCharge,
        price: state.price,
        roundedPrice: Math.round(state.price * 100) / 100,
        priceUnit: session.record.priceUnit,
      },
    };
  }

  private startTimer(): void {
    // Several sessions share one interval; a second start while it runs adds none.
    if (!this.timer) {
      this.timer = setInterval(() => this.sync(), SYNC_PERIOD_MS);
      // Lets the Node process exit even if a session is still running.
      this.timer.unref?.();
    }
  }

  private stopTimer(): void {
    if (this.timer) {
      clearInterval(this.timer);
      // Set back to null because `startTimer` takes any other value to mean that a timer is
      // running.
      this.timer = null;
    }
  }
}
