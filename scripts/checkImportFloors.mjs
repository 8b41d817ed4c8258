// Fails when a file of src/ imports what src/README.md keeps from it: a floor above its own
// (platform → i18n → core → ui → screens → shell), another subsystem of screens/ (but for
// the one direction allowed below), or test-only code (src/testing/, a …TestSupport file).
// Every form counts: import, type import, re-export, import() and require. Tests and
// src/testing/ are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, normalize, relative, sep } from 'node:path';

import ts from 'typescript';

const FLOORS = ['platform', 'i18n', 'core', 'ui', 'screens', 'shell'];
// The start-a-charge screen and the session filters open the account lists (users,
// vehicles, badges) as pickers and draw the account records' snippets.
const ALLOWED_SUBSYSTEM_IMPORTS = ['sessions → account'];
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;
const TEST_SUPPORT = /TestSupport(\.tsx?)?$/;

function placeOf(path) {
  const parts = relative('src', path).split(sep);
  return {
    top: parts[0],
    floor: FLOORS.indexOf(parts[0]),
    subsystem: parts[0] === 'screens' && parts.length > 2 ? parts[1] : undefined,
  };
}

function refusalOf(from, target) {
  const to = placeOf(target);
  if (to.top === 'testing' || TEST_SUPPORT.test(basename(target))) {
    return 'test-only code';
  }
  if (to.floor > from.floor) {
    return 'a floor above';
  }
  const crossing = `${from.subsystem} → ${to.subsystem}`;
  if (from.subsystem && to.subsystem && from.subsystem !== to.subsystem) {
    return ALLOWED_SUBSYSTEM_IMPORTS.includes(crossing) ? undefined : `subsystems ${crossing}`;
  }
  return undefined;
}

const refused = [];
for (const entry of readdirSync('src', { withFileTypes: true, recursive: true })) {
  const file = join(entry.parentPath, entry.name);
  const from = placeOf(file);
  if (!entry.isFile() || !SOURCE.test(entry.name) || TEST.test(entry.name) || from.floor < 0) {
    continue;
  }
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  for (const { fileName } of importedFiles) {
    const refusal = fileName.startsWith('.')
      ? refusalOf(from, normalize(join(dirname(file), fileName)))
      : undefined;
    if (refusal) {
      refused.push(`${file} imports ${fileName} (${refusal})`);
    }
  }
}
if (refused.length > 0) {
  console.error(`Imports that src/README.md refuses:\n  ${refused.join('\n  ')}`);
  process.exitCode = 1;
}
