/*
 * Runs the web and the native store check side by side, with fetch, the platform name and the
 * installed version replaced. The installed version is 1.4.2 in every case, and each case sets the
 * platform and the store's answer before it calls the check. The hooks reset the mock and restore
 * the platform, so the cases do not depend on one another.
 */
import { Platform } from 'react-native';

import * as deviceInfo from './deviceInfo';

type AppStoreModule = typeof import('./appStore');

// The web build and the native one under the same exports.
const web: AppStoreModule = require('./appStore.ts');
/**
 * The full file name picks the native file whatever platform the resolver is set up for.
 */
const native: AppStoreModule = require('./appStore.native.ts');

const fetchMock = jest.fn();
global.fetch = fetchMock;

/**
 * Carries just the members the native check reads. With ok false the status is 404, which makes
 * the check throw before it reads a body.
 */
function answer(body: unknown, ok = true): Response {
  return {
    ok,
    status: ok ? 200 : 404,
    json: async () => body,
    text: async () => String(body),
  } as Response;
}

function runOn(os: 'ios' | 'android'): void {
  // Has to stay configurable, or the next case and the restoring hook could not define it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const originalOS = Platform.OS;

beforeEach(() => {
  // Also clears the recorded calls, so calls[0] belongs to the current case.
  fetchMock.mockReset();
  jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('1.4.2');
  jest.spyOn(deviceInfo, 'getBundleId').mockReturnValue('com.example.app');
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
});

describe('web store check', () => {
  it('never finds an update and asks no store', async () => {
    await expect(web.checkStoreVersion()).resolves.toEqual({ needsUpdate: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('native store check', () => {
  // Against 1.4.2, '2' wins on its first part, while '1.4' reads as 1.4.0 and loses on the third.
  it.each([
    ['1.4.3', true],
    ['1.10.0', true],
    ['2', true],
    ['1.4.2', false],
    ['1.4', false],
    ['1.3.9', false],
  ])('on iOS with the store at %s finds an update: %s', async (storeVersion, needsUpdate) => {
    runOn('ios');
    fetchMock.mockResolvedValue(
      answer({ results: [{ version: storeVersion, trackViewUrl: 'https://apps.example/app' }] }),
    );
    await expect(native.checkStoreVersion()).resolves.toEqual({
      needsUpdate,
      url: 'https://apps.example/app',
    });
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://itunes.apple.com/lookup?bundleId=com.example.app',
    );
  });

  it('on Android reads the version from the store page', async () => {
    runOn('android');
    // Only the quoted version fits the pattern; the nested 33 has no quotes.
    fetchMock.mockResolvedValue(answer('<script>[[["1.5.0"]],[[[33]]]]</script>'));
    await expect(native.checkStoreVersion()).resolves.toEqual({
      needsUpdate: true,
      url: 'https://play.google.com/store/apps/details?id=com.example.app',
    });
  });

  // Each row passes a function, not a prepared mock, because the reset before each case would wipe
  // answers set up earlier.
  it.each([
    [
      'the network fails',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['the store answers an error', () => fetchMock.mockResolvedValue(answer({}, false))],
    ['the app is not listed', () => fetchMock.mockResolvedValue(answer({ results: [] }))],
  ])('fails when %s', async (_case, arrange) => {
    runOn('ios');
    arrange();
    await expect(native.checkStoreVersion()).rejects.toThrow();
  });

  it('fails on Android when the page carries no version', async () => {
    runOn('android');
    fetchMock.mockResolvedValue(answer('<html></html>'));
    await expect(native.checkStoreVersion()).rejects.toThrow();
  });
});
