import * as Location from 'expo-location';

// expo-location serves the browser's geolocation too, so one module for both.

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMillis: number;
}

/** Asks for the foreground location permission; answers its status ("granted", "denied"...). */
export async function requestLocationPermission(): Promise<string> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status;
}

/** The phone's current position; fails when no fix arrives within the time-out. */
export async function getCurrentPosition({
  highAccuracy,
  timeoutMillis,
}: PositionRequest): Promise<Coordinates> {
  const accuracy = highAccuracy ? Location.Accuracy.High : Location.Accuracy.Low;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The platform call has no time-out of its own.
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Location request timed out after ${timeoutMillis} ms`)),
      timeoutMillis,
    );
  });
  try {
    const { coords } = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy }),
      timeout,
    ]);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}
