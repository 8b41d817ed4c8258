import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import type { ChargingStation, Connector } from '../../core/server/types/ChargingStation';
import { presentEntries } from '../../core/utils/values';

/** Which commands are running: the three station commands and each connector's unlock. */
export interface RunningCommands {
  spinnerResetHard: boolean;
  spinnerResetSoft: boolean;
  spinnerClearCache: boolean;
  spinnerConnectors: ReadonlyMap<number, boolean>;
}

/** The station's connectors, without the empty entries a server may send. */
export function presentConnectors(station: Pick<ChargingStation, 'connectors'>): Connector[] {
  return (station.connectors ?? []).filter((connector): connector is Connector => !!connector);
}

export function isAnyConnectorBusy(spinnerConnectors: ReadonlyMap<number, boolean>): boolean {
  return [...spinnerConnectors.values()].some(Boolean);
}

/**
 * Reboot, reset and cache clearing wait for the station to be reachable (active, with a
 * connector that is not "Unavailable") and for every other command to end.
 */
export function areStationCommandsBlocked(
  station: Pick<ChargingStation, 'inactive' | 'connectors'>,
  running: RunningCommands,
): boolean {
  const allUnavailable = presentEntries(station.connectors).every(
    (connector) => connector.status === ChargePointStatus.UNAVAILABLE,
  );
  return (
    !!station.inactive ||
    allUnavailable ||
    running.spinnerResetHard ||
    running.spinnerResetSoft ||
    running.spinnerClearCache ||
    isAnyConnectorBusy(running.spinnerConnectors)
  );
}

/** An unlock waits only for the other unlocks: the station's state does not matter. */
export function isUnlockDisabled(
  connector: Pick<Connector, 'canUnlockConnector'>,
  spinnerConnectors: ReadonlyMap<number, boolean>,
): boolean {
  return !connector.canUnlockConnector || isAnyConnectorBusy(spinnerConnectors);
}

/**
 * The busy marks after a new read of the station: every connector idle, except those whose
 * unlock is still waiting for its answer (its end clears them).
 */
export function connectorMarksAfterRefresh(
  station: Pick<ChargingStation, 'connectors'>,
  previous: ReadonlyMap<number, boolean>,
): Map<number, boolean> {
  return new Map(
    presentEntries(station.connectors).map((connector) => [
      connector.connectorId,
      previous.get(connector.connectorId) === true,
    ]),
  );
}
