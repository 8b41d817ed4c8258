/*
 * Compiles small snippets with the project's Babel configuration and checks that named lodash
 * imports become single-function modules, while whole-library imports stay.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * The filename places the snippet inside node_modules, so the configuration handles it as a
 * library's code; the source comes from the string, so no such file is needed.
 */
function compiled(code: string): string {
  return (
    transformSync(code, {
      cwd: ROOT,
      configFile: join(ROOT, 'babel.config.js'),
      filename: join(ROOT, 'node_modules/some-library/index.js'),
    })?.code ?? ''
  );
}

describe('the Babel configuration', () => {
  it.each([
    ["import { debounce } from 'lodash';", 'debounce', ['lodash/debounce']],
    ["import { get as read, merge } from 'lodash';", 'read, merge', ['lodash/get', 'lodash/merge']],
  ])('takes single lodash functions from a library: %s', (code, used, modules) => {
    const output = compiled(`${code}\nexport const used = [${used}];`);
    for (const module of modules) {
      expect(output).toContain(`"${module}"`);
    }
    // The quotes limit the match to the bare package: "lodash/get" passes, "lodash" fails.
    expect(output).not.toMatch(/"lodash"/);
  });

  it.each(["import lodash from 'lodash';", "import * as lodash from 'lodash';"])(
    'leaves an import of the whole library as it is: %s',
    (code) => {
      expect(compiled(`${code}\nexport const used = lodash;`)).toMatch(/"lodash"/);
    },
  );
});
