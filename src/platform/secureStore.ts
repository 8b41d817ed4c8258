// The browser has no store bound to the device lock: entries live in localStorage,
// under a prefix of their own so they never mix with other libraries' entries.

const PREFIX = 'secureStore/';

/** Entries here are plain text that any script of the origin can read. */
export const keepsSecretsEncrypted = false;

function storage(): Storage {
  const { localStorage } = globalThis;
  if (!localStorage) {
    throw new Error('No browser storage');
  }
  return localStorage;
}

/** The text stored under the key, or null when there is none. */
export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(PREFIX + key);
}

export async function setItem(key: string, value: string): Promise<void> {
  storage().setItem(PREFIX + key, value);
}

export async function deleteItem(key: string): Promise<void> {
  storage().removeItem(PREFIX + key);
}

export async function hasItem(key: string): Promise<boolean> {
  return (await getItem(key)) !== null;
}
