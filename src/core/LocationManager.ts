import {
  type Coordinates,
  getCurrentPosition,
  requestLocationPermission,
} from '../platform/location';

const LOCATION_TIMEOUT_MILLIS = 2000;
// Reads this close together answer the same position: a screen's region and its first load
// (and a read started beside the start-up) need one fix, not one each.
const FRESH_MILLIS = 1000;

/** The phone's position, asked with low accuracy and a short time-out. */
export default class LocationManager {
  private static granted = false;
  private static authorization: Promise<boolean> | undefined;
  private static reading: Promise<Coordinates> | null = null;
  private static readAt = 0;

  /** The last position read; kept when a later read fails. */
  public static currentLocation: Coordinates | undefined;

  /** Asks for the permission; a second call waits for the first answer instead of asking again. */
  public static initialize(): Promise<boolean> {
    LocationManager.authorization ??= LocationManager.requestAuthorization();
    return LocationManager.authorization;
  }

  /** Null at once without permission; fails when the read fails or times out. */
  public static async getLocation(): Promise<Coordinates | null> {
    if (!LocationManager.granted) {
      return null;
    }
    const last = LocationManager.currentLocation;
    if (last && Date.now() - LocationManager.readAt < FRESH_MILLIS) {
      return { ...last };
    }
    LocationManager.reading ??= getCurrentPosition({
      highAccuracy: false,
      timeoutMillis: LOCATION_TIMEOUT_MILLIS,
    })
      .then((location) => {
        LocationManager.currentLocation = location;
        LocationManager.readAt = Date.now();
        return location;
      })
      .finally(() => {
        LocationManager.reading = null;
      });
    try {
      return { ...(await LocationManager.reading) };
    } catch (error) {
      console.log('Failed to get location', error);
      throw error;
    }
  }

  public static async requestAuthorization(): Promise<boolean> {
    try {
      LocationManager.granted = (await requestLocationPermission()) === 'granted';
    } catch {
      LocationManager.granted = false;
    }
    return LocationManager.granted;
  }
}
