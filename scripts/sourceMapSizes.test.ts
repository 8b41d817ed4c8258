import { bytesBySource, largestOrigins, originOf, type ScriptWithMap } from './sourceMapSizes';

// Three lines of minified code and their mappings, written out by hand:
//   line 1  "abc" from fr.ts (AAAA), "def" from pkg's a.js (GCAA: column +3, source +1)
//   line 2  "g" from lib (ACAA: source +1), "h" mapped to no source (C), "éj" from fr.ts
//           (CFAA: column +1, source -2), two bytes for the é
//   line 3  16 characters from fr.ts (AAAA), the 4 last from a.js (gBCAA: column +16, which
//           takes two digits)
const SCRIPT: ScriptWithMap = {
  code: 'abcdef\nghéj\n0123456789abcdefXYZW',
  map: {
    sources: ['/src/i18n/fr.ts', '/node_modules/@scope/pkg/lib/a.js', '/node_modules/lib/index.js'],
    mappings: 'AAAA,GCAA;ACAA,C,CFAA;AAAA,gBCAA',
  },
};

describe('the sizes a source map gives', () => {
  it('counts the bytes of each mapped segment, up to the next one or the end of its line', () => {
    expect(Object.fromEntries(bytesBySource(SCRIPT))).toEqual({
      '/src/i18n/fr.ts': 3 + 3 + 16,
      '/node_modules/@scope/pkg/lib/a.js': 3 + 4,
      '/node_modules/lib/index.js': 1,
    });
  });

  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/metro-runtime/src/index.ts', '@expo/metro-runtime'],
    ['/src/i18n/fr.ts', 'src/i18n'],
    ['/index.ts', 'index.ts'],
  ])('gives %s to %s', (source, origin) => {
    expect(originOf(source)).toBe(origin);
  });

  it('ranks the origins of several scripts together and keeps the largest', () => {
    const other: ScriptWithMap = {
      code: 'klmnopqrst',
      map: { sources: ['/node_modules/lib/other.js'], mappings: 'AAAA' },
    };
    expect(largestOrigins([SCRIPT, other], 2)).toEqual([
      ['src/i18n', 22],
      ['lib', 11],
    ]);
  });
});
