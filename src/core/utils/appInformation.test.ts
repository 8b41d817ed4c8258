import * as appStore from '../../platform/appStore';
import * as deviceInfo from '../../platform/deviceInfo';
import { checkForUpdate, getAppVersion } from './appInformation';

afterEach(() => jest.restoreAllMocks());

describe('getAppVersion', () => {
  it('gives the version and build number with a trailing blank', () => {
    jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('2.1.0');
    jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('317');
    expect(getAppVersion()).toBe('Version 2.1.0 (317) ');
  });
});

describe('checkForUpdate', () => {
  it("gives the store's answer", async () => {
    const answer = { needsUpdate: true, url: 'https://store.example/app' };
    jest.spyOn(appStore, 'checkStoreVersion').mockResolvedValue(answer);
    await expect(checkForUpdate()).resolves.toEqual(answer);
  });

  it('gives null without network', async () => {
    jest
      .spyOn(appStore, 'checkStoreVersion')
      .mockRejectedValue(new TypeError('Network request failed'));
    await expect(checkForUpdate()).resolves.toBeNull();
  });
});
