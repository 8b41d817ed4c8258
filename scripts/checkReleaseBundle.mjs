// Exports the web build as a release would make it and fails when test-only code is in it
// (the test hooks, the widget gallery or a test build's settings), code that lets plain http
// reach a development host, when the first page loads a script besides the runtime and the
// entry, or when the entry does not open with the eager compile hint (or a later chunk does).
// Run it after the test export, so that a cache the test export left behind gets its
// chance to leak.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_HINT } from './eagerCompileHint.js';

const TEST_ONLY_MARKERS = [
  ['the test hooks', '__e2e'],
  ['the widget gallery', '__gallery'],
  ['the widget gallery', 'galleryDialog'],
  ['a test build setting', '"e2eHooks":"1"'],
  // Code that reads a development host setting (the settings themselves may be in the
  // manifest: it is the reading that would let plain http reach them) or names a built-in
  // development endpoint.
  ['a development host', '.devLocalHost'],
  ['a development host', '.devAndroidHost'],
  ['a built-in development endpoint', 'android-local:'],
];

// A module that two lazily loaded chunks share goes into a common chunk, which the first page
// loads with the entry script: the login would carry code only later screens use.
const FIRST_PAGE_SCRIPTS = /\/(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;

// Only the entry's functions are all compiled as it streams in (scripts/eagerCompileHint.js).
const ENTRY_SCRIPT = /\/index-[0-9a-f]+\.js$/;

// Test builds shorten the request time-out; a release waits the full 30 s.
const RELEASE_TIMEOUT_SETTING = '"httpTimeoutMs":"30000"';

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const outputDir = mkdtempSync(join(tmpdir(), 'release-web-'));
try {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  delete env.E2E_HOOKS;
  delete env.HTTP_TIMEOUT_MS;
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { env, stdio: 'inherit' },
  );
  if (exported.status !== 0) {
    throw new Error(`The release export failed (exit ${exported.status})`);
  }
  const found = [];
  let keepsReleaseTimeout = false;
  const files = filesUnder(outputDir);
  const scripts = files.filter((file) => file.endsWith('.js'));
  for (const file of files) {
    const name = file.slice(outputDir.length + 1);
    const content = readFileSync(file, 'utf8');
    // The app configuration is embedded as JSON inside a string: read its quotes unescaped.
    const text = content.replaceAll('\\"', '"');
    keepsReleaseTimeout ||= text.includes(RELEASE_TIMEOUT_SETTING);
    for (const [what, marker] of TEST_ONLY_MARKERS) {
      if (text.includes(marker)) {
        found.push(`${what} ("${marker}") in ${name}`);
      }
    }
    const hinted = content.startsWith(EAGER_COMPILE_HINT);
    if (file.endsWith('.js') && hinted !== ENTRY_SCRIPT.test(file)) {
      found.push(
        hinted
          ? `${name} opens with the eager compile hint`
          : `the entry ${name} does not open with the eager compile hint`,
      );
    }
  }
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  for (const [, script] of page.matchAll(/<script[^>]* src="([^"]+)"/g)) {
    if (!FIRST_PAGE_SCRIPTS.test(script)) {
      found.push(
        `the first page loads ${script} besides the entry: keep shared modules in one chunk`,
      );
    }
  }
  if (!keepsReleaseTimeout) {
    found.push(`not the release request time-out (${RELEASE_TIMEOUT_SETTING})`);
  }
  if (found.length > 0) {
    console.error(`The release web build is not as a release must be:\n  ${found.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      `The release web build (${scripts.length} scripts) holds no test hooks, gallery, test settings or development hosts.`,
    );
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
