// Electrical figures of a charging station as the central server describes it:
// charge points are looked at first, then connectors, then fixed defaults.
// Connector number 0 means the whole station.

import { CurrentType, Voltage } from '../enums/ChargingStationEnums';
import { presentEntries } from './values';

/**
 * A connector is found by its connectorId, compared strictly. Charge points refer to it by the
 * same number in their connectorIDs.
 */
export interface StationConnector {
  connectorId?: number;
  currentType?: CurrentType | null;
  voltage?: number | null;
  amperage?: number | null;
  amperageLimit?: number | null;
  power?: number | null;
  numberOfConnectedPhase?: number | null;
}

/**
 * The figures describe the charge point as a whole. The two flags cannotChargeInParallel and
 * sharePowerToAllConnectors decide whether a connector is given an equal part of the amperage and
 * power or the full figure.
 */
export interface StationChargePoint {
  chargePointID?: number;
  connectorIDs?: number[];
  currentType?: CurrentType | null;
  voltage?: number | null;
  amperage?: number | null;
  power?: number | null;
  numberOfConnectedPhase?: number | null;
  cannotChargeInParallel?: boolean;
  sharePowerToAllConnectors?: boolean;
  excludeFromPowerLimitation?: boolean;
}

export interface ElectricalStation {
  maximumPower?: number | null;
  voltage?: number | null;
  chargePoints?: StationChargePoint[] | null;
  connectors?: StationConnector[] | null;
}

type SummedField = 'amperage' | 'power';

const DEFAULT_VOLTAGE = Voltage.VOLTAGE_230;
const DEFAULT_PHASES = 1;

// A missing, zero or empty figure is no figure.
function isSet<V>(value: V | null | undefined): value is V {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * The given charge point serves only as a key: the figures are read from the station's own entries
 * with the same chargePointID. An ID the station does not list gives an empty list, and the
 * callers then fall back to the connectors.
 */
function consideredChargePoints(
  station: ElectricalStation,
  chargePoint: StationChargePoint | undefined,
): StationChargePoint[] {
  const chargePoints = presentEntries(station.chargePoints);
  return chargePoint
    ? chargePoints.filter(({ chargePointID }) => chargePointID === chargePoint.chargePointID)
    : chargePoints;
}

/**
 * The comparison is strict, so the string "1" does not find connector 1. The first entry wins when
 * a number occurs twice.
 */
export function getConnectorFromID(
  station: ElectricalStation | null | undefined,
  connectorID: unknown,
): StationConnector | undefined {
  return presentEntries(station?.connectors).find(({ connectorId }) => connectorId === connectorID);
}

export function getChargePointFromID(
  station: ElectricalStation | null | undefined,
  chargePointID: number,
): StationChargePoint | undefined {
  return presentEntries(station?.chargePoints).find(
    (chargePoint) => chargePoint.chargePointID === chargePointID,
  );
}

/**
 * Example: a charge point with voltage 400 feeds connectors 1 and 2, and only connector 2 has a
 * figure of its own, 230. Connector 2 then reads 230, connector 1 reads 400, and the whole station
 * (0) reads 400.
 */
function findFirstValue<V>(
  station: ElectricalStation,
  chargePoint: StationChargePoint | undefined,
  connectorID: number,
  read: (entry: StationChargePoint | StationConnector) => V | null | undefined,
): V | undefined {
  for (const candidate of consideredChargePoints(station, chargePoint)) {
    const value = read(candidate);
    // A charge point without the figure is passed over even when it feeds the connector, so that a
    // later charge point or the connector list below can still supply it.
    if (!isSet(value)) {
      continue;
    }
    if (connectorID === 0) {
      return value;
    }
    if (candidate.connectorIDs?.includes(connectorID)) {
      const connector = getConnectorFromID(station, connectorID);
      const connectorValue = connector ? read(connector) : undefined;
      return isSet(connectorValue) ? connectorValue : value;
    }
  }
  // Reached when no charge point answered. For connector 0 the first connector that has the figure
  // speaks for the whole station.
  for (const connector of presentEntries(station.connectors)) {
    const value = read(connector);
    if (isSet(value) && (connectorID === 0 || connector.connectorId === connectorID)) {
      return value;
    }
  }
  return undefined;
}

/**
 * For connector 0 the figures are added up; for any other number the loops return at the first
 * entry that has a figure for that connector, so nothing is added.
 */
function sumValues(
  station: ElectricalStation,
  chargePoint: StationChargePoint | undefined,
  connectorID: number,
  field: SummedField,
): number {
  let total = 0;
  for (const candidate of consideredChargePoints(station, chargePoint)) {
    const value = candidate[field];
    if (connectorID === 0) {
      total += isSet(value) ? value : 0;
    } else if (isSet(value) && candidate.connectorIDs?.includes(connectorID)) {
      // Connectors that charge side by side without sharing split the figure evenly: 64 A over
      // connectors 1 and 2 gives 32 A each, whatever the connectors state themselves. The divisor
      // is at least 1, because the list has just been found to include the connector.
      if (!candidate.cannotChargeInParallel && !candidate.sharePowerToAllConnectors) {
        return value / candidate.connectorIDs.length;
      }
      // Here a single connector may draw the full figure, so it is not divided. The connector's
      // own figure still goes first when it has one.
      const connectorValue = getConnectorFromID(station, connectorID)?.[field];
      return isSet(connectorValue) ? connectorValue : value;
    }
  }
  // Connectors count only when the charge points gave nothing; adding both would count the same
  // supply twice. For a single connector the total is still 0 at this point, so its own entry is
  // always tried.
  if (total === 0) {
    for (const connector of presentEntries(station.connectors)) {
      const value = connector[field];
      if (connectorID === 0) {
        total += isSet(value) ? value : 0;
      } else if (isSet(value) && connector.connectorId === connectorID) {
        return value;
      }
    }
  }
  return total;
}

export function getChargingStationVoltage(
  station?: ElectricalStation | null,
  chargePoint?: StationChargePoint,
  connectorID = 0,
): number {
  if (!station) {
    return DEFAULT_VOLTAGE;
  }
  // A voltage on the station itself overrides those of its charge points and connectors, even when
  // one connector is asked for.
  if (isSet(station.voltage)) {
    return station.voltage;
  }
  return (
    findFirstValue(station, chargePoint, connectorID, (entry) => entry.voltage) ?? DEFAULT_VOLTAGE
  );
}

export function getChargingStationCurrentType(
  station?: ElectricalStation | null,
  chargePoint?: StationChargePoint,
  connectorID = 0,
): CurrentType | undefined {
  return station
    ? findFirstValue(station, chargePoint, connectorID, (entry) => entry.currentType)
    : undefined;
}

export function getNumberOfConnectedPhases(
  station?: ElectricalStation | null,
  chargePoint?: StationChargePoint,
  connectorID = 0,
): number {
  if (!station) {
    return DEFAULT_PHASES;
  }
  return (
    findFirstValue(station, chargePoint, connectorID, (entry) => entry.numberOfConnectedPhase) ??
    DEFAULT_PHASES
  );
}

export function getChargingStationAmperage(
  station?: ElectricalStation | null,
  chargePoint?: StationChargePoint,
  connectorID = 0,
): number {
  return station ? sumValues(station, chargePoint, connectorID, 'amperage') : 0;
}

export function getChargingStationPower(
  station?: ElectricalStation | null,
  chargePoint?: StationChargePoint,
  connectorID = 0,
): number {
  if (!station) {
    return 0;
  }
  // A stated power wins. Otherwise it is derived from voltage and amperage for the same connector:
  // 230 V and 32 A give 7360 W. An unknown amperage gives 0.
  const power = sumValues(station, chargePoint, connectorID, 'power');
  if (power !== 0) {
    return power;
  }
  const voltage = getChargingStationVoltage(station, chargePoint, connectorID);
  const amperage = getChargingStationAmperage(station, chargePoint, connectorID);
  return voltage && amperage ? voltage * amperage : 0;
}

function connectorAmperageLimit(
  station: ElectricalStation,
  connectorID: number | undefined,
): number {
  return getConnectorFromID(station, connectorID)?.amperageLimit ?? 0;
}

/**
 * A connector's own limit, or for the whole station the sum of the limits of the
 * connectors that count towards it, capped by the station's amperage when known.
 */
export function getChargingStationAmperageLimit(
  station?: ElectricalStation | null,
  chargePoint?: StationChargePoint,
  connectorID = 0,
): number | undefined {
  // A single connector's limit is returned as it stands, neither capped nor looked up through the
  // charge point. Undefined means that no limit is known, while a limit of 0 stays 0.
  if (connectorID > 0) {
    return getConnectorFromID(station, connectorID)?.amperageLimit ?? undefined;
  }
  if (!station) {
    return 0;
  }
  let total = 0;
  for (const candidate of consideredChargePoints(station, chargePoint)) {
    if (candidate.excludeFromPowerLimitation) {
      continue;
    }
    const connectorIDs = candidate.connectorIDs ?? [];
    // Connectors that share one supply or take turns count once, through the first one's limit.
    // Two such connectors of 32 A add 32, whereas two independent ones add 64.
    if (candidate.cannotChargeInParallel || candidate.sharePowerToAllConnectors) {
      total += connectorAmperageLimit(station, connectorIDs[0]);
    } else {
      for (const id of connectorIDs) {
        total += connectorAmperageLimit(station, id);
      }
    }
  }
  if (total === 0) {
    for (const connector of presentEntries(station.connectors)) {
      total += connector.amperageLimit ?? 0;
    }
  }
  // Limits adding up to 80 against an amperage of 64 give 64, and limits of 40 give 40. With no
  // limit known at all, the amperage itself is the answer.
  const amperage = getChargingStationAmperage(station, chargePoint, connectorID);
  // An unknown amperage (0) caps nothing.
  return total === 0 || (amperage > 0 && total > amperage) ? amperage : total;
}

export function convertAmpToWatt(
  station: ElectricalStation | null | undefined,
  chargePoint: StationChargePoint | undefined,
  connectorID: number,
  amperes: number,
): number {
  const voltage = getChargingStationVoltage(station, chargePoint, connectorID);
  return voltage ? voltage * amperes : 0;
}

export function convertWattToAmp(
  station: ElectricalStation | null | undefined,
  chargePoint: StationChargePoint | undefined,
  connectorID: number,
  watts: number,
): number {
  const voltage = getChargingStationVoltage(station, chargePoint, connectorID);
  // Rounded down, so that the current never stands for more than the given power: 3700 W at 230 V
  // is 16.09 and gives 16.
  return voltage ? Math.floor(watts / voltage) : 0;
}

export function computeChargingStationTotalAmps(station?: ElectricalStation | null): number {
  if (!station) {
    return 0;
  }
  // The station's maximum power takes precedence over the listed amperages: 22000 W at 230 V gives
  // 95 A.
  if (isSet(station.maximumPower)) {
    return convertWattToAmp(station, undefined, 0, station.maximumPower);
  }
  const sum = (
    entries: readonly ({ amperage?: number | null } | null)[] | null | undefined,
  ): number => presentEntries(entries).reduce((total, { amperage }) => total + (amperage ?? 0), 0);
  // The connectors are summed only when the charge points add up to 0, so no current is counted
  // twice.
  return sum(station.chargePoints) || sum(station.connectors);
}

/** The current type of the first charge point feeding the connector, else the connector's own. */
export function getConnectorCurrentType(
  station: ElectricalStation | null | undefined,
  connectorID: number,
): CurrentType | undefined {
  // Only the first feeding charge point is asked. If it has no current type, the connector
  // answers, not a second charge point. Unlike in findFirstValue, the charge point goes before the
  // connector here.
  const feedingChargePoint = presentEntries(station?.chargePoints).find(({ connectorIDs }) =>
    connectorIDs?.includes(connectorID),
  );
  if (isSet(feedingChargePoint?.currentType)) {
    return feedingChargePoint.currentType;
  }
  return getConnectorFromID(station, connectorID)?.currentType ?? undefined;
}
