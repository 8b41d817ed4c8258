/*
 * Tests the permission request and the position request with its time-out, using a mocked
 * `expo-location` and fake timers. A position request races the platform call against a timer, so
 * the tests move the clock by hand to decide which side wins. They also check that no timer is
 * left pending after a fix.
 */
import * as Location from 'expo-location';

import { getCurrentPosition, requestLocationPermission } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const getCurrentPositionAsync = jest.mocked(Location.getCurrentPositionAsync);

/**
 * Carries the extra fields of a real fix, so that the tests can show only latitude and longitude
 * get through.
 */
function fix(latitude: number, longitude: number) {
  return {
    coords: {
      latitude,
      longitude,
      altitude: null,
      accuracy: 30,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  };
}

describe('location', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers the permission status', async () => {
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue({ status: 'denied' } as Location.LocationPermissionResponse);

    expect(await requestLocationPermission()).toBe('denied');
  });

  it('asks with low accuracy and answers the coordinates alone', async () => {
    getCurrentPositionAsync.mockResolvedValue(fix(48.85, 2.35));

    const position = await getCurrentPosition({ highAccuracy: false, timeoutMillis: 2000 });

    expect(position).toEqual({ latitude: 48.85, longitude: 2.35 });
    expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Low });
    // The time-out timer must be cancelled once the fix wins; otherwise it would stay pending for
    // its full 2000 ms.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails once the time-out passes without a fix', async () => {
    // A promise that never settles leaves the time-out as the only way for the request to end.
    getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));

    const position = getCurrentPosition({ highAccuracy: false, timeoutMillis: 2000 });
    let failed = false;
    // Attached before the clock moves, so the flag records a rejection and the promise never
    // counts as unhandled.
    position.catch(() => {
      failed = true;
    });
    // 1999 ms is one short of the limit, so the request must still be pending; the single
    // millisecond after it reaches 2000 and fires the time-out.
    jest.advanceTimersByTime(1999);
    await Promise.resolve();
    expect(failed).toBe(false);
    jest.advanceTimersByTime(1);

    await expect(position).rejects.toThrow('timed out after 2000 ms');
  });

  it('does not time out a fix that came in time', async () => {
    getCurrentPositionAsync.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(fix(1, 2)), 1500)),
    );

    const position = getCurrentPosition({ highAccuracy: false, timeoutMillis: 2000 });
    // Both timers were started synchronously by the call above. At 1500 ms only the fix fires, and
    // the 2000 ms time-out must then be cleared.
    jest.advanceTimersByTime(1500);

    await expect(position).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(jest.getTimerCount()).toBe(0);
  });
});
