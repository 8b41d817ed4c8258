import { fromNativeKey, toNativeKey } from './secureStoreKey';

// The characters expo-secure-store accepts in a key.
const NATIVE_KEY = /^[A-Za-z0-9._-]+$/;

const logicalKeys = [
  'currentTenantSubDomain',
  'endpoinst',
  'acme~credentials',
  'Acme-Corp.eu~credentials',
  '5f0c1a2b3c4d5e6f7a8b9c0d~5f0c1a2b3c4d5e6f7a8b9c0e~filter~ConnectorTypesFilter',
  'snake_case~credentials',
  // Looks like an escape already: must not decode to "~".
  '_7e_~credentials',
  'crème brûlée/ü~credentials',
  'car 🚗~filter~x',
];

describe('native secure-store keys', () => {
  it.each(logicalKeys)('%s maps to allowed characters and back', (key) => {
    const nativeKey = toNativeKey(key);
    expect(nativeKey).toMatch(NATIVE_KEY);
    expect(fromNativeKey(nativeKey)).toBe(key);
  });

  it('maps distinct keys to distinct native keys', () => {
    const nativeKeys = new Set(logicalKeys.map(toNativeKey));
    expect(nativeKeys.size).toBe(logicalKeys.length);
    // The escape character itself is escaped, so these two never meet.
    expect(toNativeKey('a~b')).not.toBe(toNativeKey('a_7e_b'));
  });

  it('leaves keys made only of plain characters unchanged', () => {
    expect(toNativeKey('migrationVersion')).toBe('migrationVersion');
    expect(toNativeKey('acme~credentials')).toBe('acme_7e_credentials');
  });
});
