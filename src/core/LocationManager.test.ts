/*
 * Checks how the location manager turns one permission answer and a series of position reads into
 * results, with both platform calls mocked. The manager keeps its permission, its running read and
 * its last position in static fields, so a test first sets the mock answers and then loads a new
 * copy of the module. After that, `initialize` has to finish before `getLocation` can give a
 * position. Time is moved by replacing `Date.now`, not by waiting.
 */
import type LocationManagerClass from './LocationManager';
import { getCurrentPosition, requestLocationPermission } from '../platform/location';

jest.mock('../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const requestPermission = jest.mocked(requestLocationPermission);
const readPosition = jest.mocked(getCurrentPosition);
const paris = { latitude: 48.85, longitude: 2.35 };

// Each test starts with a fresh, not yet authorised manager.
function loadManager(): typeof LocationManagerClass {
  // `isolateModules` runs its callback synchronously, so the variable is set by the time it is
  // returned. TypeScript does not follow an assignment made inside a callback, hence the cast
  // below.
  let manager: typeof LocationManagerClass | undefined;
  jest.isolateModules(() => {
    manager = require('./LocationManager').default;
  });
  return manager as typeof LocationManagerClass;
}

describe('LocationManager', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The answers are functions so that the mock is set inside the test, after `beforeEach` has run.
  // A rejected request has to end as `false`, not as a failure of `initialize`.
  it.each([
    ['refused', () => requestPermission.mockResolvedValue('denied')],
    ['failed', () => requestPermission.mockRejectedValue(new Error('no service'))],
  ])('answers none at once, every time, when the permission was %s', async (_case, answer) => {
    answer();
    const LocationManager = loadManager();

    expect(await LocationManager.initialize()).toBe(false);
    expect(await LocationManager.getLocation()).toBeNull();
    expect(await LocationManager.getLocation()).toBeNull();
    expect(readPosition).not.toHaveBeenCalled();
  });

  it('asks for the permission once per start', async () => {
    requestPermission.mockResolvedValue('granted');
    const LocationManager = loadManager();

    // The first two calls overlap and the third comes after the answer, so both a pending and a
    // settled request must be reused.
    await Promise.all([LocationManager.initialize(), LocationManager.initialize()]);
    await LocationManager.initialize();

    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('reads the position with low accuracy and a 2 s time-out, and keeps it', async () => {
    requestPermission.mockResolvedValue('granted');
    readPosition.mockResolvedValue(paris);
    const LocationManager = loadManager();
    await LocationManager.initialize();

    expect(await LocationManager.getLocation()).toEqual(paris);
    expect(readPosition).toHaveBeenCalledWith({ highAccuracy: false, timeoutMillis: 2000 });
    expect(LocationManager.currentLocation).toEqual(paris);
  });

  it('answers reads close together with one fix, and reads anew a second later', async () => {
    requestPermission.mockResolvedValue('granted');
    readPosition.mockResolvedValue(paris);
    const LocationManager = loadManager();
    await LocationManager.initialize();
    // With the clock frozen, the fix is stamped with exactly `now`, and the ages below are exact:
    // 900 ms is under the 1000 ms limit and reuses the fix, 1100 ms is over it and reads again.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);

    // Neither call finds a stored position yet, so the second has to join the read the first one
    // started.
    const [first, second] = await Promise.all([
      LocationManager.getLocation(),
      LocationManager.getLocation(),
    ]);
    clock.mockReturnValue(now + 900);
    expect(await LocationManager.getLocation()).toEqual(paris);
    expect([first, second]).toEqual([paris, paris]);
    expect(readPosition).toHaveBeenCalledTimes(1);
    clock.mockReturnValue(now + 1100);
    await LocationManager.getLocation();
    expect(readPosition).toHaveBeenCalledTimes(2);
    clock.mockRestore();
  });

  it('logs and passes on a read that timed out, keeping the last position', async () => {
    requestPermission.mockResolvedValue('granted');
    const timeout = new Error('Location request timed out after 2000 ms');
    readPosition.mockResolvedValueOnce(paris).mockRejectedValueOnce(timeout);
    const LocationManager = loadManager();
    await LocationManager.initialize();
    await LocationManager.getLocation();
    // 1500 ms is past the 1000 ms limit; without the jump the stored position would be answered
    // and the queued rejection never reached.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1500);

    await expect(LocationManager.getLocation()).rejects.toBe(timeout);
    expect(log).toHaveBeenCalledWith('Failed to get location', timeout);
    expect(LocationManager.currentLocation).toEqual(paris);
  });
});
