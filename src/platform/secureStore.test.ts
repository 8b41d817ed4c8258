// The web layer (jest resolves the plain name to the native module).
const webStore: typeof import('./secureStore') = require('./secureStore.ts');

/**
 * Keeps the two habits of browser storage that matter here: a missing key reads as null, and
 * values are held as strings.
 */
class MemoryStorage implements Storage {
  private readonly entries = new Map<string, string>();
  public get length() {
    return this.entries.size;
  }
  public clear() {
    this.entries.clear();
  }
  public getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  public key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  public removeItem(key: string) {
    this.entries.delete(key);
  }
  public setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
}

describe('web secure store', () => {
  let storage: MemoryStorage;

  beforeEach(() => {
    storage = new MemoryStorage();
    // Configurable, so that the next test can define it anew and a test can remove it.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });

  afterEach(() => {
    // Also fine after the test that has already removed the property: deleting an absent one does
    // nothing.
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('round-trips texts under the logical key, apart from other entries of the page', async () => {
    // The same key written directly, without the store's prefix. The store's own entry goes to
    // "secureStore/acme~credentials", so neither its write nor its delete may touch this one.
    storage.setItem('acme~credentials', 'not ours');
    await webStore.setItem('acme~credentials', '{"email":"a@b.c"}');

    expect(await webStore.getItem('acme~credentials')).toBe('{"email":"a@b.c"}');
    expect(await webStore.hasItem('acme~credentials')).toBe(true);
    expect(storage.getItem('acme~credentials')).toBe('not ours');

    await webStore.deleteItem('acme~credentials');
    expect(await webStore.getItem('acme~credentials')).toBeNull();
    expect(await webStore.hasItem('acme~credentials')).toBe(false);
    expect(storage.getItem('acme~credentials')).toBe('not ours');
  });

  it('fails every call when the browser has no storage', async () => {
    // The store looks up localStorage on each call, so removing it after the module has loaded
    // still takes effect.
    Reflect.deleteProperty(globalThis, 'localStorage');

    // The store's functions are async, so the error arrives as a rejection and not as a throw at
    // the call.
    await expect(webStore.getItem('tenants')).rejects.toThrow('No browser storage');
    await expect(webStore.setItem('tenants', '[]')).rejects.toThrow('No browser storage');
  });
});
