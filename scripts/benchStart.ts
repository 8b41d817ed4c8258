// Measures a warm start of the production web build: stored credentials, the simulated server
// adding 100 ms to every answer, time from navigation start to the stations map's markers over
// several runs; the requests sent before the map shows, how many of them waited one for
// another, and how long the stations request left after the token check's answer; the
// bundle's size, raw and gzip, what the first screen's page loads of it and the largest sources
// of that; the bytes the login screen transfers served with gzip; when the login form of an
// empty profile takes typing, throttled as Lighthouse's mobile preset, and, with the lighthouse
// dev dependency, its Lighthouse mobile scores. Fails if a native-only SDK's code is in the
// bundle. Run with `npm run bench:start` (ports: BENCH_WEB_PORT, BENCH_SERVER_PORT).

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Request } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import {
  lighthouseOfLogin,
  loginUsable,
  PHONE_THROTTLING_TEXT,
  type LighthouseFigures,
  type LoginStart,
} from './benchLogin';
import { largestOrigins } from './sourceMapSizes';
import {
  gapAfterTokenCheck,
  isStationsRequest,
  longestChain,
  timeline,
  type RequestSpan,
} from './startRequests';

const LATENCY_MS = 100;
const RUNS = 7;
const LOGIN_RUNS = 5;
const LARGEST_SOURCES = 10;
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8302);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4373);
const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const DEMO = { tenant: 'demo', email: 'admin@demo.test', password: 'Demo-Password-1' };
const PARIS = { latitude: 48.8567, longitude: 2.3516 };
const GIVE_UP_MS = 20_000;

interface StartRun {
  /** Navigation start to the awaited screen, in ms. */
  millis: number;
  /** Requests to the central server sent before it showed. */
  serverRequests: RequestSpan[];
  allRequests: number;
}

function exportProductionBuild(outputDir: string): void {
  // No E2E_HOOKS: the build a release makes, without test hooks or gallery.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
  delete env.E2E_HOOKS;
  // The app's own export command (its bundler settings), into the bench's folder.
  const exported = spawnSync(
    'npm',
    ['run', '-s', 'export:web', '--', '--source-maps', '--output-dir', outputDir],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (exported.status !== 0) {
    throw new Error(`The production export failed (exit ${exported.status})`);
  }
}

function filesUnder(folder: string, suffix: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath, entry.name));
}

// Imported by our `.native` files alone, yet the chart library draws with it on the web.
const DRAWN_WITH_ON_THE_WEB = new Set(['react-native-svg']);

/** Packages that only `.native` platform modules import: their code has no place on the web. */
function nativeOnlyPackages(): string[] {
  const importsOf = (files: string[]) =>
    new Set(
      files.flatMap((file) =>
        [
          ...readFileSync(file, 'utf8').matchAll(
            /(?:from |require\(|import\()'((?:@[^/']+\/)?[^/.'][^/']*)/g,
          ),
        ].map(([, name]) => name),
      ),
    );
  // The entry file is the web's too.
  const sources = ['index.ts', ...filesUnder('src', '.ts'), ...filesUnder('src', '.tsx')].filter(
    (file) => !/\.test\.tsx?$/.test(file),
  );
  const native = importsOf(sources.filter((file) => /\.native\.tsx?$/.test(file)));
  const web = importsOf(sources.filter((file) => !/\.native\.tsx?$/.test(file)));
  return [...native].filter((name) => !web.has(name) && !DRAWN_WITH_ON_THE_WEB.has(name)).sort();
}

interface BundleReport {
  raw: number;
  gzip: number;
  chunks: number;
  /** The gzip size of the scripts the page itself names (the first screen's). */
  entryGzip: number;
  /** What the page's own scripts are made of, largest first: origin and bytes. */
  entrySources: [string, number][];
  leaks: string[];
}

function bundleReport(outputDir: string): BundleReport {
  const scripts = filesUnder(outputDir, '.js');
  const gzipSizes = new Map(
    scripts.map((file) => [file, gzipSync(readFileSync(file), { level: 9 }).length]),
  );
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const entry = scripts.filter((file) => page.includes(file.slice(outputDir.length)));
  const sources = filesUnder(outputDir, '.js.map').flatMap(
    (file) => (JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] }).sources,
  );
  const leaks = nativeOnlyPackages().filter((name) =>
    sources.some((source) => source.includes(`node_modules/${name}/`)),
  );
  const gzipOf = (file: string) => gzipSizes.get(file) ?? 0;
  return {
    raw: scripts.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: scripts.reduce((sum, file) => sum + gzipOf(file), 0),
    chunks: scripts.length,
    entryGzip: entry.reduce((sum, file) => sum + gzipOf(file), 0),
    entrySources: largestOrigins(
      entry.map((file) => ({
        code: readFileSync(file, 'utf8'),
        map: JSON.parse(readFileSync(`${file}.map`, 'utf8')),
      })),
      LARGEST_SOURCES,
    ),
    leaks,
  };
}

function startChild(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

async function waitUntilAnswering(url: string): Promise<void> {
  const deadline = Date.now() + GIVE_UP_MS;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} does not answer`);
}

async function admin(path: string, body: object): Promise<void> {
  await fetch(`${SERVER_URL}/__admin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** What the phone keeps after a sign-in: the organization, its endpoint and the token. */
async function storedSession(): Promise<Record<string, string>> {
  const answer = await fetch(`${SERVER_URL}/v1/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...DEMO, acceptEula: true }),
  });
  const { token } = (await answer.json()) as { token: string };
  const endpoint = { name: 'Simulated server', endpoint: SERVER_URL };
  return {
    tenants: JSON.stringify([{ name: 'Demo Charging', subdomain: DEMO.tenant, endpoint }]),
    endpoinst: JSON.stringify([endpoint]),
    currentTenantSubDomain: DEMO.tenant,
    [`${DEMO.tenant}~credentials`]: JSON.stringify({
      email: DEMO.email,
      tenantSubDomain: DEMO.tenant,
      token,
      issuerEndpoint: SERVER_URL,
    }),
    migrationVersion: '1.0.1',
  };
}

// Watches each frame for the first screen past the loading screen and the map's first marker.
// A text, not a function: tsx would wrap a function's inner names in helpers the page lacks.
const WATCH_SCREENS = `
  const marks = {};
  globalThis.__startMarks = marks;
  const check = () => {
    const shown = document.querySelector('[role="button"], [role="heading"]');
    if (!marks.screen && shown && !document.querySelector('[data-testid="loading"]')) {
      marks.screen = performance.now();
    }
    if (!marks.markers && document.querySelector('.leaflet-marker-icon')) {
      marks.markers = performance.now();
    }
    if (!marks.markers) {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
`;

async function measure(
  browser: Browser,
  mark: 'screen' | 'markers',
  stored: Record<string, string> | null,
): Promise<StartRun> {
  const context = await browser.newContext({
    geolocation: PARIS,
    permissions: ['geolocation'],
    viewport: { width: 412, height: 860 },
    locale: 'en-GB',
  });
  if (stored) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`secureStore/${key}`, value);
      }
    }, stored);
  }
  await context.addInitScript(WATCH_SCREENS);
  const page = await context.newPage();
  // The map's tiles come from a tile server out of reach: refused at once, as when offline.
  await page.route(/tile\.openstreetmap|basemaps|tiles?\./, (route) => route.abort());
  const requests: Request[] = [];
  // A request still pending has no timing: when it was seen leaving stands for its start.
  const seenAt = new Map<Request, number>();
  page.on('request', (request) => {
    requests.push(request);
    seenAt.set(request, Date.now());
  });
  await page.goto(WEB_URL);
  try {
    await page.waitForFunction(
      (name) =>
        !!(globalThis as unknown as { __startMarks: Record<string, number> }).__startMarks[name],
      mark,
      { timeout: GIVE_UP_MS, polling: 50 },
    );
  } catch (error) {
    const shown = (await page.locator('body').innerText()).slice(0, 300);
    throw new Error(`No ${mark} after ${GIVE_UP_MS} ms; the page shows: ${shown}`, {
      cause: error,
    });
  }
  const { millis, timeOrigin } = await page.evaluate((name) => {
    const marks = (globalThis as unknown as { __startMarks: Record<string, number> }).__startMarks;
    return { millis: marks[name], timeOrigin: performance.timeOrigin };
  }, mark);
  const shownAt = timeOrigin + millis;
  // Answered after the map showed: pending as far as the map is concerned.
  const spans = requests.map((request) => {
    const timing = request.timing();
    const answered = timing.startTime > 0;
    const end = answered && timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : null;
    return {
      url: request.url(),
      start: answered ? timing.startTime : (seenAt.get(request) ?? Infinity),
      end: end !== null && end <= shownAt ? end : null,
    };
  });
  const serverRequests = spans
    .filter((span) => span.url.startsWith(SERVER_URL) && span.start <= shownAt)
    .map((span) => ({ ...span, url: span.url.slice(SERVER_URL.length).split('?')[0] }));
  const allRequests = spans.filter((span) => span.start <= shownAt).length;
  await context.close();
  return { millis, serverRequests, allRequests };
}

/** Bytes the login screen transfers (empty profile, gzip), once it shows and the network rests. */
async function loginTransfer(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(WATCH_SCREENS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await page.goto(WEB_URL);
  await page.waitForFunction(
    () => !!(globalThis as unknown as { __startMarks: Record<string, number> }).__startMarks.screen,
    undefined,
    { timeout: GIVE_UP_MS, polling: 50 },
  );
  await page.waitForLoadState('networkidle');
  await context.close();
  return bytes;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const outputDir = mkdtempSync(join(tmpdir(), 'bench-start-web-'));
  const children: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Exporting the production web build…');
    exportProductionBuild(outputDir);
    const bundle = bundleReport(outputDir);

    children.push(
      startChild('node_modules/.bin/tsx', ['e2e/server/main.ts'], {
        CENTRAL_SERVER_PORT: String(SERVER_PORT),
      }),
      startChild('node', ['e2e/staticServer.mjs'], {
        WEB_ROOT: outputDir,
        E2E_WEB_PORT: String(WEB_PORT),
        WEB_GZIP: '1',
      }),
    );
    await waitUntilAnswering(`${SERVER_URL}/v1/auth/signout`);
    await waitUntilAnswering(WEB_URL);
    await admin('reset', {});
    const stored = await storedSession();
    await admin('faults', { latencyMs: LATENCY_MS });

    const found = findChromium();
    browser = await chromium.launch({
      executablePath: found.executablePath,
      env: found.env && { ...process.env, ...found.env },
      args: ['--disable-background-networking', '--disable-gpu', '--no-first-run'],
    });

    // A first run warms the server and the browser's caches of nothing but the machine.
    await measure(browser, 'markers', stored);
    const firstScreens: number[] = [];
    const maps: StartRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      firstScreens.push((await measure(browser, 'screen', null)).millis);
      maps.push(await measure(browser, 'markers', stored));
    }

    const mapMillis = median(maps.map(({ millis }) => millis));
    const firstScreen = median(firstScreens);
    const typical = maps.reduce((closest, run) =>
      Math.abs(run.millis - mapMillis) < Math.abs(closest.millis - mapMillis) ? run : closest,
    );
    const chain = longestChain(typical.serverRequests);
    const floor = 2 * LATENCY_MS + firstScreen;
    const stationsRequests = typical.serverRequests.filter(isStationsRequest).length;
    const gaps = maps.map(({ serverRequests }) => gapAfterTokenCheck(serverRequests));
    const loginBytes = await loginTransfer(browser);
    // The login's runs and Lighthouse throttle as a phone on slow 4G; the server answers at once.
    await admin('faults', { latencyMs: 0 });
    const logins: LoginStart[] = [];
    for (let run = 0; run < LOGIN_RUNS; run++) {
      logins.push(await loginUsable(browser, WEB_URL));
    }
    const scores: LighthouseFigures[] = [];
    for (let run = 0; run < LOGIN_RUNS; run++) {
      const figures = await lighthouseOfLogin(WEB_URL, found.executablePath, found.env);
      if (!figures) {
        break;
      }
      scores.push(figures);
    }

    console.log(
      `\nStart-up of the production web build, ${RUNS} runs, +${LATENCY_MS} ms per answer`,
    );
    console.log(`  stations map with markers     median ${mapMillis.toFixed(0)} ms`);
    console.log(`    (runs: ${maps.map(({ millis }) => millis.toFixed(0)).join(', ')} ms)`);
    console.log(
      `  first rendered screen         median ${firstScreen.toFixed(0)} ms (empty profile)`,
    );
    console.log(
      `  ratio to 2 × ${LATENCY_MS} ms + first screen   ${(mapMillis / floor).toFixed(2)} ` +
        `(${mapMillis.toFixed(0)} / ${floor.toFixed(0)} ms)`,
    );
    console.log(
      `  requests before the map shows ${typical.serverRequests.length} to the server ` +
        `(${typical.allRequests} in all)`,
    );
    for (const line of timeline(typical.serverRequests)) {
      console.log(`    ${line}`);
    }
    console.log(`  stations requests before it   ${stationsRequests}`);
    console.log(
      `  of them one after another     ${chain.length}: ${chain.map(({ url }) => url).join(' → ')}`,
    );
    const gapText = (gap: number | null) => (gap === null ? 'none' : gap.toFixed(0));
    console.log(
      `  token check's answer to the stations request  per run ${gaps.map(gapText).join(', ')} ms`,
    );
    console.log(
      `  bundle                        ${kib(bundle.raw)} raw, ${kib(bundle.gzip)} gzip ` +
        `in ${bundle.chunks} scripts; the page's own ${kib(bundle.entryGzip)} gzip`,
    );
    console.log(
      `  largest sources of the page's own scripts (minified; packages by name, the app by folder)`,
    );
    for (const [origin, bytes] of bundle.entrySources) {
      console.log(`    ${kib(bytes).padStart(11)}  ${origin}`);
    }
    console.log(`  login screen transfers        ${kib(loginBytes)} (gzip, empty profile)`);
    const seconds = (millis: number) => `${(millis / 1000).toFixed(2)} s`;
    const usable = logins.map((login) => login.usable);
    console.log(
      `  login form usable             median ${seconds(median(usable))} ` +
        `(empty profile, ${LOGIN_RUNS} runs; ${PHONE_THROTTLING_TEXT})`,
    );
    console.log(`    (runs: ${usable.map(seconds).join(', ')})`);
    console.log(
      `    first paint: median ${seconds(median(logins.map((login) => login.firstPaint)))} ` +
        `(runs: ${logins.map((login) => seconds(login.firstPaint)).join(', ')})`,
    );
    if (scores.length > 0) {
      console.log(`  Lighthouse, login (mobile), ${scores.length} runs`);
      for (const figures of scores) {
        console.log(
          `    performance ${figures.performance}, ` +
            `FCP ${seconds(figures.firstContentfulPaint)}, ` +
            `LCP ${seconds(figures.largestContentfulPaint)}, ` +
            `TTI ${seconds(figures.interactive)}, TBT ${figures.totalBlockingTime.toFixed(0)} ms, ` +
            `${kib(figures.transferred)} transferred`,
        );
      }
    } else {
      console.log('  Lighthouse, login (mobile)    not installed (npm i -D -E lighthouse@12.2.3)');
    }
    if (bundle.leaks.length > 0) {
      console.error(`  native-only SDK code in the bundle: ${bundle.leaks.join(', ')}`);
      process.exitCode = 1;
    } else {
      console.log(`  native-only SDKs in the bundle none (${nativeOnlyPackages().join(', ')})`);
    }
  } finally {
    await browser?.close();
    for (const child of children) {
      try {
        process.kill(-(child.pid ?? 0), 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
