// The secure store in memory, for jest.mock of the platform module.
export const entries = new Map<string, string>();

export const keepsSecretsEncrypted = true;

export async function getItem(key: string): Promise<string | null> {
  return entries.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  entries.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  entries.delete(key);
}

export async function hasItem(key: string): Promise<boolean> {
  return entries.has(key);
}
