/*
 * Checks that one granted right is enough to open a station's details, and that false rights, no
 * rights or no station refuse it.
 */
import { canAccessChargingStationDetails } from './stationRights';

describe('canAccessChargingStationDetails', () => {
  it.each([
    [{ canReset: true }, true],
    [{ canGetOCPPParams: true }, true],
    [{ canUnlockConnector: true, canReset: false }, true],
    [{ canReset: false, canClearCache: false }, false],
    [{}, false],
    [undefined, false],
  ])('%p: %p', (station, allowed) => {
    expect(canAccessChargingStationDetails(station)).toBe(allowed);
  });
});
