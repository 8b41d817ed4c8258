import { showLocation } from 'react-native-map-link';

import type { MapPlace } from './mapApps.types';

export type { MapPlace } from './mapApps.types';

/** Lets the user pick one of the installed map apps; Google Maps is always offered. */
export async function openInMapApps(place: MapPlace): Promise<void> {
  await showLocation({
    latitude: place.latitude,
    longitude: place.longitude,
    title: place.title,
    dialogTitle: place.dialogTitle,
    dialogMessage: place.dialogMessage,
    cancelText: place.cancelText,
    alwaysIncludeGoogle: true,
    // Google Maps gets the position itself, not a search for the title.
    googleForceLatLon: true,
  });
}
