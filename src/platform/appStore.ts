import type { StoreVersionCheck } from './appStore.types';

export type { StoreVersionCheck } from './appStore.types';

/** A web build is always the served one: there is never an update. */
export async function checkStoreVersion(): Promise<StoreVersionCheck> {
  return { needsUpdate: false };
}
