// Fails when a file of src/ imports a floor above its own: each floor may import only the
// floors below it (platform → i18n → core → ui → screens → shell). Tests are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

import ts from 'typescript';

const FLOORS = ['platform', 'i18n', 'core', 'ui', 'screens', 'shell'];
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$|(^|\/)testing\//;

function floorOf(path) {
  const [first] = relative('src', path).split(sep);
  return FLOORS.indexOf(first);
}

const upward = [];
for (const entry of readdirSync('src', { withFileTypes: true, recursive: true })) {
  const file = join(entry.parentPath, entry.name);
  if (!entry.isFile() || !SOURCE.test(entry.name) || TEST.test(relative('src', file))) {
    continue;
  }
  const floor = floorOf(file);
  if (floor < 0) {
    continue;
  }
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  for (const { fileName } of importedFiles) {
    if (!fileName.startsWith('.')) {
      continue;
    }
    const target = normalize(join(dirname(file), fileName));
    if (floorOf(target) > floor) {
      upward.push(`${file} imports ${fileName}`);
    }
  }
}
if (upward.length > 0) {
  console.error(`Imports that run up a floor:\n  ${upward.join('\n  ')}`);
  process.exitCode = 1;
}
