/*
 * Checks how the seven raw connector counts of a site become four displayed counters, in a fixed
 * order. One table covers the values, and a separate case covers the statuses and texts.
 */
import type { ConnectorStats } from '../../core/server/types/Site';
import { buildConnectorCounters } from './connectorCounters';

describe('buildConnectorCounters', () => {
  // In the first case 2 unavailable and 1 faulted give 3, and 1 suspended, 2 finishing and 3
  // preparing give 6. A real 0 stays 0, whereas one missing term makes its whole sum null: 2
  // unavailable without a faulted count is null, not 2.
  it.each<[string, ConnectorStats | undefined, (number | null)[]]>([
    [
      'every counter',
      {
        availableConnectors: 4,
        unavailableConnectors: 2,
        faultedConnectors: 1,
        chargingConnectors: 3,
        suspendedConnectors: 1,
        finishingConnectors: 2,
        preparingConnectors: 3,
      },
      [4, 3, 3, 6],
    ],
    [
      'zeros',
      {
        availableConnectors: 0,
        unavailableConnectors: 0,
        faultedConnectors: 0,
        chargingConnectors: 0,
        suspendedConnectors: 0,
        finishingConnectors: 0,
        preparingConnectors: 0,
      },
      [0, 0, 0, 0],
    ],
    [
      'a sum with a missing term',
      { availableConnectors: 1, unavailableConnectors: 2, chargingConnectors: 0 },
      [1, null, 0, null],
    ],
    ['no counters at all', undefined, [null, null, null, null]],
  ])('%s', (_case, stats, values) => {
    expect(buildConnectorCounters(stats).map((counter) => counter.value)).toEqual(values);
  });

  it('names the last column "not charging" and colours it as suspended', () => {
    // Empty stats are enough here, because statuses and texts do not depend on the counts.
    expect(buildConnectorCounters({}).map(({ status, text }) => [status, text])).toEqual([
      ['Available', undefined],
      ['Unavailable', undefined],
      ['Charging', undefined],
      ['SuspendedEVSE', 'connector.notCharging'],
    ]);
  });
});
