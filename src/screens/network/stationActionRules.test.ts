/*
 * Checks when station commands and connector unlocks are refused, and which busy marks survive a
 * new read of the station. The command rows start from a state with nothing running and override
 * just the field they are about.
 */
import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import {
  areStationCommandsBlocked,
  connectorMarksAfterRefresh,
  isUnlockDisabled,
  type RunningCommands,
} from './stationActionRules';

/**
 * The rules only read the map, so one empty map can be shared by the rows.
 */
const idle: RunningCommands = {
  spinnerResetHard: false,
  spinnerResetSoft: false,
  spinnerClearCache: false,
  spinnerConnectors: new Map(),
};
const { AVAILABLE, UNAVAILABLE, CHARGING } = ChargePointStatus;
/**
 * Numbers the connectors from 1 in argument order, so the first status belongs to connector 1.
 */
const connectors = (...statuses: ChargePointStatus[]) =>
  statuses.map((status, index) => ({ connectorId: index + 1, status }));

describe('reboot, reset and clear cache', () => {
  // A station without connectors is blocked too, because every() holds for an empty list. An
  // unlock mark of false blocks nothing, so an ended unlock need not be removed from the map.
  it.each<
    [string, boolean | undefined, ReturnType<typeof connectors>, Partial<RunningCommands>, boolean]
  >([
    [
      'an active station with a usable connector',
      false,
      connectors(AVAILABLE, UNAVAILABLE),
      {},
      false,
    ],
    ['a charging station', undefined, connectors(CHARGING), {}, false],
    ['an inactive station', true, connectors(AVAILABLE), {}, true],
    ['every connector unavailable', false, connectors(UNAVAILABLE, UNAVAILABLE), {}, true],
    ['no connector at all', false, [], {}, true],
    ['while a reboot runs', false, connectors(AVAILABLE), { spinnerResetHard: true }, true],
    ['while a reset runs', false, connectors(AVAILABLE), { spinnerResetSoft: true }, true],
    ['while the cache is cleared', false, connectors(AVAILABLE), { spinnerClearCache: true }, true],
    [
      'while a connector is unlocked',
      false,
      connectors(AVAILABLE),
      { spinnerConnectors: new Map([[1, true]]) },
      true,
    ],
    [
      'after an unlock has ended',
      false,
      connectors(AVAILABLE),
      { spinnerConnectors: new Map([[1, false]]) },
      false,
    ],
  ])('%s: blocked %s', (_case, inactive, stationConnectors, running, blocked) => {
    expect(
      areStationCommandsBlocked(
        { inactive, connectors: stationConnectors },
        { ...idle, ...running },
      ),
    ).toBe(blocked);
  });
});

describe('unlock', () => {
  // A missing right counts as a refusal, and an unlock running on connector 2 disables the others
  // as well.
  it.each<[string, boolean | undefined, Map<number, boolean>, boolean]>([
    ['a connector that allows it', true, new Map(), false],
    ['a connector without the right', undefined, new Map(), true],
    ['while another connector is unlocked', true, new Map([[2, true]]), true],
  ])('%s: disabled %s', (_case, canUnlockConnector, busy, disabled) => {
    expect(isUnlockDisabled({ canUnlockConnector }, busy)).toBe(disabled);
  });

  it('keeps the mark of an unlock still running across a refresh, and clears the others', () => {
    // Connector 1 keeps its mark, 2 stays idle, and 3 had no mark and becomes idle. The mark of 9
    // is dropped although it is true, because the station does not list that connector.
    const marks = connectorMarksAfterRefresh(
      { connectors: connectors(AVAILABLE, AVAILABLE, AVAILABLE) },
      new Map([
        [1, true],
        [2, false],
        [9, true],
      ]),
    );
    expect([...marks]).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
  });
});
