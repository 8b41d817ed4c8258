/*
 * Checks the version text and the store check with the platform modules stubbed, so neither a
 * device nor a network is needed.
 */
import * as appStore from '../../platform/appStore';
import * as deviceInfo from '../../platform/deviceInfo';
import { checkForUpdate, getAppVersion } from './appInformation';

// Puts the real platform functions back, so a stubbed answer cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('getAppVersion', () => {
  it.each([
    ['a build number', '317', 'Version 2.1.0 (317) '],
    ['no build number: no empty parentheses', '', 'Version 2.1.0 '],
    ['a blank build number', ' ', 'Version 2.1.0 '],
  ])('gives the version with %s and a trailing blank', (_case, buildNumber, text) => {
    jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('2.1.0');
    jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue(buildNumber);
    // The leading word comes from the translation of general.version. A blank build number is
    // trimmed to nothing, which drops the parentheses as well.
    expect(getAppVersion()).toBe(text);
  });
});

describe('checkForUpdate', () => {
  it("gives the store's answer", async () => {
    const answer = { needsUpdate: true, url: 'https://store.example/app' };
    jest.spyOn(appStore, 'checkStoreVersion').mockResolvedValue(answer);
    await expect(checkForUpdate()).resolves.toEqual(answer);
  });

  // checkForUpdate turns any rejection into null, so callers cannot tell a lost network from
  // another store failure.
  it('gives null without network', async () => {
    jest
      .spyOn(appStore, 'checkStoreVersion')
      .mockRejectedValue(new TypeError('Network request failed'));
    await expect(checkForUpdate()).resolves.toBeNull();
  });
});
