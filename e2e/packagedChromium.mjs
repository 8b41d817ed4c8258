// Unpacks the headless Chromium shipped inside @sparticuz/chromium (no download) with the
// libraries it needs, and prints where both are, as JSON.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const entry = require.resolve('@sparticuz/chromium');
const packageRoot = join(entry, '..', '..', '..');
const { default: chromium } = await import(pathToFileURL(join(packageRoot, 'build/esm/index.js')));
// The package unpacks these libraries only on Amazon Linux, where the browser is meant to run.
const { inflate } = await import(pathToFileURL(join(packageRoot, 'build/esm/lambdafs.js')));

const executablePath = await chromium.executablePath();
const libraryFolder = await inflate(join(packageRoot, 'bin', 'al2023.tar.br'));
process.stdout.write(JSON.stringify({ executablePath, libraryPath: join(libraryFolder, 'lib') }));
