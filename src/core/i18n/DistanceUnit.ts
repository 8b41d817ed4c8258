/** The user's choice of distance unit; automatic follows the phone's measurement system. */
export enum DistanceUnit {
  KILOMETERS = 'kilometers',
  MILES = 'miles',
  AUTOMATIC = 'automatic',
}

export function isDistanceUnit(value: unknown): value is DistanceUnit {
  return Object.values<unknown>(DistanceUnit).includes(value);
}
