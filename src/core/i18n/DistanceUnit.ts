/** The user's choice of distance unit; automatic follows the phone's measurement system. */
export enum DistanceUnit {
  KILOMETERS = 'kilometers',
  MILES = 'miles',
  AUTOMATIC = 'automatic',
}
