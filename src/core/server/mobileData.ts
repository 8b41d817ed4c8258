import {
  getApplicationName,
  getBundleId,
  getSystemName,
  getVersion,
} from '../../platform/deviceInfo';
import type { MobileData } from './types/MobileData';

/** The full device record, with the push token when one is held. */
export function buildMobileData(mobileToken: string | null | undefined): MobileData {
  return {
    mobileToken: mobileToken ?? undefined,
    mobileOS: getSystemName(),
    mobileAppName: getApplicationName(),
    mobileVersion: getVersion(),
    mobileBundleID: getBundleId(),
  };
}
