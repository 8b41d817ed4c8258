/*
 * Asks the store of the running platform for the app's listing and reports whether its version is
 * above the installed one. checkStoreVersion picks one of two fetchers, and both go through
 * fetchWithTimeout and reduce their answer to a version and a store page address. A failed
 * request, an error status or a listing without a version rejects the check instead of reporting
 * that no update exists.
 */
import { Platform } from 'react-native';

import type { StoreVersionCheck } from './appStore.types';
import { getBundleId, getVersion } from './deviceInfo';

export type { StoreVersionCheck } from './appStore.types';

const STORE_TIMEOUT_MILLIS = 10000;

interface StoreListing {
  version: string;
  url: string;
}

async function fetchWithTimeout(url: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), STORE_TIMEOUT_MILLIS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    // fetch resolves for error statuses too, so they are turned into failures here.
    if (!response.ok) {
      throw new Error(`Store answered ${response.status}`);
    }
    return response;
  } finally {
    // Runs on failure as well, so no timer outlives its request.
    clearTimeout(timer);
  }
}

interface AppleLookup {
  results?: { version?: string; trackViewUrl?: string }[];
}

async function fetchAppStoreListing(bundleId: string): Promise<StoreListing> {
  const response = await fetchWithTimeout(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`,
  );
  const app = ((await response.json()) as AppleLookup).results?.[0];
  if (!app?.version || !app.trackViewUrl) {
    throw new Error('App not found in the App Store');
  }
  return { version: app.version, url: app.trackViewUrl };
}

// The Play Store has no public lookup: its page carries the version as [[["x.y.z"]]].
const PLAY_STORE_VERSION = /\[\[\["(\d+(?:\.\d+)*)"\]\]/;

async function fetchPlayStoreListing(bundleId: string): Promise<StoreListing> {
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId)}`;
  // The language parameter belongs to this request only; the address handed back stays without it.
  const page = await (await fetchWithTimeout(`${url}&hl=en`)).text();
  const version = PLAY_STORE_VERSION.exec(page)?.[1];
  if (!version) {
    throw new Error('No version on the Play Store page');
  }
  return { version, url };
}

/** True when the dotted version `candidate` is above `installed`. */
function isNewerVersion(candidate: string, installed: string): boolean {
  // A part that does not start with a digit counts as 0.
  const parts = (version: string) => version.split('.').map((part) => parseInt(part, 10) || 0);
  const [left, right] = [parts(candidate), parts(installed)];
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    // Parts are compared as numbers and absent ones count as 0: 1.10.0 against 1.4.2 gives 0, then
    // 10 - 4 = 6, so it is newer, while 1.4 equals 1.4.0.
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) {
      return difference > 0;
    }
  }
  return false;
}

/** Compares the installed version with the store's; fails when the store cannot be read. */
export async function checkStoreVersion(): Promise<StoreVersionCheck> {
  const bundleId = getBundleId();
  const listing =
    Platform.OS === 'ios'
      ? await fetchAppStoreListing(bundleId)
      : await fetchPlayStoreListing(bundleId);
  return { needsUpdate: isNewerVersion(listing.version, getVersion()), url: listing.url };
}
