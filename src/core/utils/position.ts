import { openInMapApps } from '../../platform/mapApps';
import { lookUpTimeZone } from '../../platform/timeZone';
import Constants from '../Constants';
import { translate } from '../I18n';
import LocationManager from '../LocationManager';
import Message from '../Message';

/** Longitude first, then latitude, in degrees, as the central server sends them. */
export type GPSCoordinates = readonly (number | null | undefined)[];

export interface AddressWithCoordinates {
  coordinates?: GPSCoordinates | null;
}

/** The visible part of a map: its centre and its height and width, in degrees. */
export interface MapRegion {
  latitude?: number | null;
  longitude?: number | null;
  latitudeDelta?: number | null;
  longitudeDelta?: number | null;
}

export interface UserPosition {
  latitude: number;
  longitude: number;
}

/** The phone's position; null without permission or when it cannot be read in time. */
export async function getUserCurrentLocation(): Promise<UserPosition | null> {
  try {
    return await LocationManager.getLocation();
  } catch (error) {
    console.log('Error getting location', error);
    return null;
  }
}

/** Two coordinates, neither missing nor 0, each in the range of its pattern. */
export function containsGPSCoordinates(
  coordinates?: GPSCoordinates | null,
): coordinates is readonly [number, number] {
  if (!Array.isArray(coordinates) || coordinates.length !== 2) {
    return false;
  }
  const [longitude, latitude] = coordinates;
  return (
    !!longitude &&
    !!latitude &&
    Constants.REGEX_VALIDATION_LONGITUDE.test(String(longitude)) &&
    Constants.REGEX_VALIDATION_LATITUDE.test(String(latitude))
  );
}

export function containsAddressGPSCoordinates(address?: AddressWithCoordinates | null): boolean {
  return !!address && containsGPSCoordinates(address.coordinates);
}

/** Offers the phone's map apps at the position; a failure to open one is only logged. */
export async function jumpToMapWithCoordinates(
  title: string,
  coordinates: readonly [number, number],
): Promise<void> {
  try {
    await openInMapApps({
      longitude: coordinates[0],
      latitude: coordinates[1],
      title,
      dialogTitle: translate('general.chooseApp'),
      dialogMessage: translate('general.availableApps'),
      cancelText: translate('general.close'),
    });
  } catch (error) {
    console.log('Cannot open the map apps', error);
  }
}

export async function jumpToMapWithAddress(
  title: string,
  address?: AddressWithCoordinates | null,
): Promise<void> {
  const coordinates = address?.coordinates;
  if (containsGPSCoordinates(coordinates)) {
    await jumpToMapWithCoordinates(title, coordinates);
  } else {
    Message.showError(translate('general.noGPSCoordinates'));
  }
}

const KM_PER_LATITUDE_DEGREE = 111;
const EARTH_CIRCUMFERENCE_KM = 40075;

/**
 * Half the diagonal of the visible map region, in metres (not kilometres): the radius
 * sent as "LocMaxDistanceMeters". Null without a complete region.
 */
export function computeMaxBoundaryDistanceKm(region?: MapRegion | null): number | null {
  if (!region?.latitude || !region.longitude || !region.latitudeDelta || !region.longitudeDelta) {
    return null;
  }
  const heightKm = region.latitudeDelta * KM_PER_LATITUDE_DEGREE;
  const widthKm =
    (region.longitudeDelta * EARTH_CIRCUMFERENCE_KM * Math.cos((region.latitude * Math.PI) / 180)) /
    360;
  return (Math.sqrt(heightKm ** 2 + widthKm ** 2) / 2) * 1000;
}

/** The time-zone name at the position; null unless there are exactly two coordinates. */
export function getTimezone(coordinates?: GPSCoordinates | null): string | null {
  if (!Array.isArray(coordinates) || coordinates.length !== 2) {
    return null;
  }
  const [longitude, latitude] = coordinates;
  if (typeof longitude !== 'number' || typeof latitude !== 'number') {
    return null;
  }
  return lookUpTimeZone(latitude, longitude);
}
