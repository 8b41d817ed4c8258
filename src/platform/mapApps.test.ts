/*
 * Calls the native and web variants of `openInMapApps` with the same place. The native one must
 * hand everything to the map-app chooser, while the web one must open a Google Maps address
 * through `Linking`.
 */
import { Linking } from 'react-native';
import { showLocation } from 'react-native-map-link';

type MapAppsModule = typeof import('./mapApps');

jest.mock('react-native-map-link', () => ({ showLocation: jest.fn(() => Promise.resolve()) }));

// The web build and the native one under the same exports.
const web: MapAppsModule = require('./mapApps.ts');
/**
 * Named with its full file name so that both variants load in one run, whatever platform Jest
 * resolves for.
 */
const native: MapAppsModule = require('./mapApps.native.ts');

const place = {
  latitude: 48.86,
  longitude: 2.35,
  title: 'Station 1',
  dialogTitle: 'Choose an app',
  dialogMessage: 'Available apps',
  cancelText: 'Close',
};

it('offers the native map apps, always with Google Maps at the coordinates', async () => {
  await native.openInMapApps(place);
  expect(showLocation).toHaveBeenCalledWith({
    ...place,
    alwaysIncludeGoogle: true,
    googleForceLatLon: true,
  });
});

it('opens the position in Google Maps on the web', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await web.openInMapApps(place);
  // The coordinates are joined as "48.86,2.35" and then URL-encoded, which turns the comma into
  // %2C. The title and dialog texts play no part on the web.
  expect(openURL).toHaveBeenCalledWith(
    'https://www.google.com/maps/search/?api=1&query=48.86%2C2.35',
  );
});
