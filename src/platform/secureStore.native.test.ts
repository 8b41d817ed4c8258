/*
 * Runs the native store against an in-memory mock of expo-secure-store that rejects keys outside
 * its allowed characters. Calls go through the real key mapping, so a logical key that reached the
 * mock unescaped would fail the test.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteItem, getItem, hasItem, setItem } from './secureStore.native';

jest.mock('expo-secure-store', () => {
  // The map lives as long as the mock and is not cleared between tests, so each test uses keys of
  // its own.
  const entries = new Map<string, string>();
  const validKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) {
      throw new Error(`Invalid key provided to SecureStore: ${key}`);
    }
  };
  return {
    WHEN_UNLOCKED: 5,
    AFTER_FIRST_UNLOCK: 0,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      validKey(key);
      entries.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => {
      validKey(key);
      return entries.get(key) ?? null;
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      validKey(key);
      entries.delete(key);
    }),
  };
});

describe('native secure store', () => {
  it('stores keys with "~" under allowed native keys, readable only while unlocked', async () => {
    await setItem('acme~credentials', '{"email":"a@b.c"}');

    // "~" has the code point 7e in hex, so it becomes "_7e_" in the native key.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'acme_7e_credentials',
      '{"email":"a@b.c"}',
      expect.objectContaining({ keychainAccessible: SecureStore.WHEN_UNLOCKED }),
    );
    expect(await getItem('acme~credentials')).toBe('{"email":"a@b.c"}');
    expect(await hasItem('acme~credentials')).toBe(true);
  });

  it('answers null when the store answers nothing at all', async () => {
    // The mock itself turns a missing entry into null, so undefined has to be forced for one call
    // to reach the store's own fallback.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(undefined as never);

    expect(await getItem('tenants')).toBeNull();
  });

  it('answers null and false for a missing key, and forgets a deleted one', async () => {
    expect(await getItem('nobody~credentials')).toBeNull();
    expect(await hasItem('nobody~credentials')).toBe(false);

    await setItem('t~u~filter~Roaming', 'true');
    await deleteItem('t~u~filter~Roaming');
    expect(await getItem('t~u~filter~Roaming')).toBeNull();
  });
});
