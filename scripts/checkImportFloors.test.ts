/*
 * Runs checkImportFloors.mjs as a child process on throwaway source trees and compares its exit
 * status and error lines with two tables. One table pairs each forbidden import with the expected
 * reason, the other holds imports that must pass. Both are planted together in one tree, so a
 * single run serves the refusal tests. A second run on the allowed files alone covers the passing
 * case.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Absolute, because the child runs with the temporary tree as its working directory.
 */
const CHECK = join(__dirname, 'checkImportFloors.mjs');

// Each planted file of src/ holds one import, and the reason the check gives for refusing it.
const REFUSED: [file: string, source: string, reason: string][] = [
  [
    'screens/network/ToTesting.tsx',
    "import { renderInNavigator } from '../../testing/screenInNavigator';",
    'test-only code',
  ],
  ['shell/ToTesting.tsx', "import '../testing/mockScreens';", 'test-only code'],
  [
    'screens/account/ToTestSupport.tsx',
    "import { createFakeServer } from './accountTestSupport';",
    'test-only code',
  ],
  [
    'ui/ToTestSupportType.tsx',
    "import type { FakeNavigation } from './screenTestSupport';",
    'test-only code',
  ],
  [
    'screens/account/ToSessions.tsx',
    "import Session from '../sessions/TransactionDetails';",
    'subsystems account → sessions',
  ],
  [
    'screens/network/ToAccount.tsx',
    "import Cars from '../account/Cars';",
    'subsystems network → account',
  ],
  [
    'screens/sessions/ToNetwork.tsx',
    "import Sites from '../network/Sites';",
    'subsystems sessions → network',
  ],
  [
    'screens/auth/ReExport.tsx',
    "export { default } from '../network/Sites';",
    'subsystems auth → network',
  ],
  [
    'screens/network/TypeQuery.tsx',
    "type Step = typeof import('../sessions/ChargeChoices');",
    'subsystems network → sessions',
  ],
  ['ui/ToScreens.tsx', "import Cars from '../screens/account/Cars';", 'a floor above'],
  [
    'core/TypeOnly.ts',
    "import type { ScreenNavigation } from '../ui/screenNavigation';",
    'a floor above',
  ],
  ['i18n/Dynamic.ts', "const load = () => import('../core/I18n');", 'a floor above'],
  ['platform/Required.ts', "const tables = require('../i18n/en');", 'a floor above'],
  ['ui/ReExportAll.tsx', "export * from '../shell/linking';", 'a floor above'],
];

/**
 * These sit at the edges of the rules: the one permitted crossing (sessions → account), a file
 * directly under screens/ that belongs to no subsystem, imports of lower floors, importing files
 * the check skips (tests and testing/), and a package name, which is not a relative path.
 */
const ALLOWED: [file: string, source: string][] = [
  ['screens/sessions/Picker.tsx', "import Cars from '../account/Cars';"],
  ['screens/sessions/Filter.tsx', "import type { Props } from '../account/UserFilterComponent';"],
  ['screens/account/Params.tsx', "import type { RootParams } from '../navigationTypes';"],
  ['screens/network/Down.tsx', "import ConnectorIcon from '../../ui/ConnectorIcon';"],
  ['shell/Lazy.tsx', "const Sites = () => import('../screens/network/Sites');"],
  [
    'screens/network/Sites.test.tsx',
    "import { renderInNavigator } from '../../testing/screenInNavigator';",
  ],
  [
    'screens/account/Cars.test.tsx',
    "import { createFakeServer } from '../../testing/accountTestSupport';",
  ],
  ['testing/helper.ts', "import '../shell/App';"],
  ['ui/Library.tsx', "import { Text } from 'react-native';"],
];

// Runs the check on a tree of src/ that holds only the given files.
function checkTree(files: [file: string, source: string, ...rest: string[]][]) {
  const root = mkdtempSync(join(tmpdir(), 'import-floors-'));
  try {
    for (const [file, source] of files) {
      mkdirSync(dirname(join(root, 'src', file)), { recursive: true });
      writeFileSync(join(root, 'src', file), source);
    }
    // The check reads `src` relative to its working directory, so `cwd` decides which tree it
    // sees.
    return spawnSync(process.execPath, [CHECK], { cwd: root, encoding: 'utf8' });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the import floor check', () => {
  // Runs while the tests are being collected, before any `it` body, so the cases below share one
  // child process.
  const planted = checkTree([...REFUSED, ...ALLOWED]);
  // The first line is the heading. Only the end is trimmed, so each refusal keeps the two-space
  // indent that the expected text includes.
  const refusals = planted.stderr.trimEnd().split('\n').slice(1);

  it('fails on a tree with refused imports', () => {
    expect(planted.status).toBe(1);
  });

  it.each(REFUSED)('refuses %s: %s', (file, source, reason) => {
    // The first quoted text in the source is the import path, so a planted source must not quote
    // anything before it. For i18n/Dynamic.ts it gives `../core/I18n`.
    const [, specifier] = /['"]([^'"]+)['"]/.exec(source) ?? [];

    expect(refusals).toContain(`  src/${file} imports ${specifier} (${reason})`);
  });

  it('refuses nothing else', () => {
    // The count catches an allowed file being refused or a refusal reported twice, which the
    // lookups above would miss.
    expect(refusals).toHaveLength(REFUSED.length);
  });

  it('passes a tree of allowed imports', () => {
    const run = checkTree(ALLOWED);

    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
