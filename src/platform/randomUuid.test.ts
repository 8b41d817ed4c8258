// The web layer (jest resolves the plain name to the native module).
const { randomUuid }: typeof import('./randomUuid') = require('./randomUuid.ts');

/**
 * The third group must start with the version digit 4, the fourth with 8, 9, a or b, whose top two
 * bits are 10.
 */
const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid on the web', () => {
  const { randomUUID } = crypto;
  afterEach(() => {
    Object.defineProperty(crypto, 'randomUUID', { value: randomUUID, configurable: true });
  });

  it.each([
    ["with the browser's own", randomUUID],
    ['from random bytes where the page has no randomUUID (plain http)', undefined],
  ])('gives distinct version-4 ids %s', (_case, own) => {
    // randomUuid checks this property on every call, so replacing it picks the branch under test.
    Object.defineProperty(crypto, 'randomUUID', { value: own, configurable: true });
    const ids = new Set(Array.from({ length: 50 }, () => randomUuid()));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(VERSION_4);
    }
  });
});
