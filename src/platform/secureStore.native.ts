import * as SecureStore from 'expo-secure-store';

import { toNativeKey } from './secureStoreKey';

// Entries are readable only while the phone is unlocked.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED,
};

/** The keychain / keystore encrypts entries and opens them only while unlocked. */
export const keepsSecretsEncrypted = true;

/** The text stored under the key, or null when there is none. */
export async function getItem(key: string): Promise<string | null> {
  return (await SecureStore.getItemAsync(toNativeKey(key), options)) ?? null;
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(toNativeKey(key), value, options);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(toNativeKey(key), options);
}

export async function hasItem(key: string): Promise<boolean> {
  return (await getItem(key)) !== null;
}
