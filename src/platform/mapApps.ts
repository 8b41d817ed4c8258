import { Linking } from 'react-native';

import type { MapPlace } from './mapApps.types';

export type { MapPlace } from './mapApps.types';

/** The browser has no app chooser: open the position in Google Maps. */
export async function openInMapApps(place: MapPlace): Promise<void> {
  const query = encodeURIComponent(`${place.latitude},${place.longitude}`);
  await Linking.openURL(`https://www.google.com/maps/search/?api=1&query=${query}`);
}
