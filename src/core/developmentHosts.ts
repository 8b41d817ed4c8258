import { compiledSettings } from '../platform/buildConfig';

// Development bundles and browser-test builds only: every other build (a release) gets
// developmentHosts.release.ts in place of this file (metro.config.js), so that no setting a
// release is given can open plain http to a host off the device.

const localHost = compiledSettings.devLocalHost ?? '';
const androidHost = compiledSettings.devAndroidHost ?? '';

/** The development machine on its network and as the Android emulator sees it. */
export const developmentHostAddresses: readonly string[] = [localHost, androidHost];

/** The built-in development endpoints: that machine's servers, then the QA server. */
export function developmentEndpoints(qaEndpoint: string) {
  return [
    {
      id: `${localHost}:8080`,
      name: compiledSettings.devLocalHostName ?? '',
      endpoint: `http://${localHost}:8002`,
    },
    {
      id: `${androidHost}:8080`,
      name: 'android-local:8080',
      endpoint: `http://${androidHost}:8080`,
    },
    { id: 'kubernetes', name: 'QA', endpoint: qaEndpoint },
  ];
}
