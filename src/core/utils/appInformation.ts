import { checkStoreVersion, type StoreVersionCheck } from '../../platform/appStore';
import { getBuildNumber, getVersion } from '../../platform/deviceInfo';
import { translate } from '../I18n';

/** "Version 1.2.3 (45) ", with its trailing blank. */
export function getAppVersion(): string {
  return `${translate('general.version')} ${getVersion()} (${getBuildNumber()}) `;
}

/** The store's version check; null when the store cannot be asked. */
export async function checkForUpdate(): Promise<StoreVersionCheck | null> {
  try {
    return await checkStoreVersion();
  } catch {
    return null;
  }
}
