import { checkStoreVersion, type StoreVersionCheck } from '../../platform/appStore';
import { getBuildNumber, getVersion } from '../../platform/deviceInfo';
import { translate } from '../I18n';

/** "Version 1.2.3 (45) ", with its trailing blank; without a build number "Version 1.2.3 ". */
export function getAppVersion(): string {
  const buildNumber = getBuildNumber().trim();
  return `${translate('general.version')} ${getVersion()} ${buildNumber ? `(${buildNumber}) ` : ''}`;
}

/** The store's version check; null when the store cannot be asked. */
export async function checkForUpdate(): Promise<StoreVersionCheck | null> {
  try {
    return await checkStoreVersion();
  } catch {
    return null;
  }
}
