import tzLookup from '@photostructure/tz-lookup';

/** The time-zone name at a position, looked up offline; null for an invalid position. */
export function lookUpTimeZone(latitude: number, longitude: number): string | null {
  try {
    return tzLookup(latitude, longitude);
  } catch {
    return null;
  }
}
