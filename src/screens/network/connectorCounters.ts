import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import type { ConnectorStats } from '../../core/server/types/Site';
import type { MessageKey } from '../../i18n/messageKey';

export interface ConnectorCounter {
  /** None when a counter it adds up is missing: shown as "-". */
  value: number | null;
  status: ChargePointStatus;
  text?: MessageKey;
}

type Counter = keyof ConnectorStats;

/** The sum of the counters, or none when any of them is missing. */
function sum(stats: ConnectorStats | null | undefined, counters: Counter[]): number | null {
  let total = 0;
  for (const counter of counters) {
    const value = stats?.[counter];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return null;
    }
    total += value;
  }
  return total;
}

/** The four counters under a site or site area: free, out of order, charging, not charging. */
export function buildConnectorCounters(
  stats: ConnectorStats | null | undefined,
): ConnectorCounter[] {
  return [
    { value: sum(stats, ['availableConnectors']), status: ChargePointStatus.AVAILABLE },
    {
      value: sum(stats, ['unavailableConnectors', 'faultedConnectors']),
      status: ChargePointStatus.UNAVAILABLE,
    },
    { value: sum(stats, ['chargingConnectors']), status: ChargePointStatus.CHARGING },
    {
      value: sum(stats, ['suspendedConnectors', 'finishingConnectors', 'preparingConnectors']),
      status: ChargePointStatus.SUSPENDED_EVSE,
      text: 'connector.notCharging',
    },
  ];
}
