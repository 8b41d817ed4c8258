// Measures a warm start of the production web build: stored credentials, the simulated server
// adding 100 ms to every answer, time from navigation start to the stations map's markers over
// several runs; the requests sent before the map shows and how many of them waited one for
// another; the bundle's size, raw and gzip, and what the first screen's page loads of it; the
// bytes the login screen transfers served with gzip, and, with the lighthouse dev dependency,
// its Lighthouse mobile scores. Fails if a native-only SDK's code is in the bundle.
// Run with `npm run bench:start` (ports: BENCH_WEB_PORT, BENCH_SERVER_PORT).

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Request } from '@playwright/test';

import { findChromium } from '../e2e/chromium';

const LATENCY_MS = 100;
const RUNS = 7;
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8302);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4373);
const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const DEMO = { tenant: 'demo', email: 'admin@demo.test', password: 'Demo-Password-1' };
const PARIS = { latitude: 48.8567, longitude: 2.3516 };
const GIVE_UP_MS = 20_000;

interface RequestSpan {
  url: string;
  start: number;
  end: number;
}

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
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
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

/** Packages that only `.native` platform modules import: their code has no place on the web. */
function nativeOnlyPackages(): string[] {
  const importsOf = (files: string[]) =>
    new Set(
      files.flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/from '((?:@[^/']+\/)?[^/.'][^/']*)/g)].map(
          ([, name]) => name,
        ),
      ),
    );
  const sources = filesUnder('src', '.ts')
    .concat(filesUnder('src', '.tsx'))
    .filter((file) => !/\.test\.tsx?$/.test(file));
  const native = importsOf(sources.filter((file) => /\.native\.tsx?$/.test(file)));
  const web = importsOf(sources.filter((file) => !/\.native\.tsx?$/.test(file)));
  return [...native].filter((name) => !web.has(name)).sort();
}

interface BundleReport {
  raw: number;
  gzip: number;
  chunks: number;
  /** The gzip size of the scripts the page itself names (the first screen's). */
  entryGzip: number;
  leaks: string[];
}

function bundleReport(outputDir: string): BundleReport {
  const scripts = filesUnder(outputDir, '.js');
  const bytes = scripts.map((file) => readFileSync(file));
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const entry = scripts.filter((file) => page.includes(file.slice(outputDir.length)));
  const sources = filesUnder(outputDir, '.js.map').flatMap(
    (file) => (JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] }).sources,
  );
  const leaks = nativeOnlyPackages().filter((name) =>
    sources.some((source) => source.includes(`node_modules/${name}/`)),
  );
  const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  return {
    raw: scripts.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: bytes.reduce((sum, content) => sum + gzipSync(content, { level: 9 }).length, 0),
    chunks: scripts.length,
    entryGzip: entry.reduce((sum, file) => sum + gzipOf(file), 0),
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
  page.on('request', (request) => requests.push(request));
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
  const serverRequests = requests
    .filter((request) => request.url().startsWith(SERVER_URL))
    .map((request) => {
      const timing = request.timing();
      return {
        url: request.url().slice(SERVER_URL.length).split('?')[0],
        start: timing.startTime,
        end: timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Infinity,
      };
    })
    .filter((span) => span.start <= shownAt);
  const allRequests = requests.filter((request) => request.timing().startTime <= shownAt).length;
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

interface LighthouseFigures {
  performance: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  interactive: number;
  totalBlockingTime: number;
  transferred: number;
}

/** The login screen under Lighthouse's mobile preset; null without the dev dependency. */
async function lighthouseOfLogin(
  executablePath: string,
  env: Record<string, string> | undefined,
): Promise<LighthouseFigures | null> {
  let lighthouse: typeof import('lighthouse').default;
  let launcher: typeof import('chrome-launcher');
  try {
    lighthouse = (await import('lighthouse')).default;
    launcher = await import('chrome-launcher');
  } catch {
    return null;
  }
  const chrome = await launcher.launch({
    chromePath: executablePath,
    envVars: { ...(process.env as Record<string, string>), ...env },
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(WEB_URL, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const audits = result?.lhr.audits ?? {};
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      performance: Math.round((result?.lhr.categories.performance.score ?? 0) * 100),
      firstContentfulPaint: value('first-contentful-paint'),
      largestContentfulPaint: value('largest-contentful-paint'),
      interactive: value('interactive'),
      totalBlockingTime: value('total-blocking-time'),
      transferred: value('total-byte-weight'),
    };
  } finally {
    await chrome.kill();
  }
}

/** The longest run of requests each sent only after the one before it was answered. */
function longestChain(spans: RequestSpan[]): RequestSpan[] {
  const sorted = [...spans].sort((a, b) => a.start - b.start);
  const chains: RequestSpan[][] = [];
  sorted.forEach((span, index) => {
    const before = chains
      .slice(0, index)
      .filter((chain) => chain[chain.length - 1].end <= span.start)
      .reduce<RequestSpan[]>(
        (longest, chain) => (chain.length > longest.length ? chain : longest),
        [],
      );
    chains.push([...before, span]);
  });
  return chains.reduce<RequestSpan[]>(
    (longest, chain) => (chain.length > longest.length ? chain : longest),
    [],
  );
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
    const stationsRequests = typical.serverRequests.filter(({ url }) =>
      url.endsWith('/charging-stations'),
    ).length;
    const loginBytes = await loginTransfer(browser);
    // Lighthouse throttles as a phone on slow 4G does; the simulated server answers at once.
    await admin('faults', { latencyMs: 0 });
    const scores = await lighthouseOfLogin(found.executablePath, found.env);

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
    const origin = Math.min(...typical.serverRequests.map(({ start }) => start));
    for (const span of typical.serverRequests.sort((a, b) => a.start - b.start)) {
      const from = (span.start - origin).toFixed(0).padStart(5);
      const to = Number.isFinite(span.end) ? (span.end - origin).toFixed(0) : '…';
      console.log(`    ${from} → ${to.padEnd(5)} ms  ${span.url}`);
    }
    console.log(`  stations requests before it   ${stationsRequests}`);
    console.log(
      `  of them one after another     ${chain.length}: ${chain.map(({ url }) => url).join(' → ')}`,
    );
    console.log(
      `  bundle                        ${kib(bundle.raw)} raw, ${kib(bundle.gzip)} gzip ` +
        `in ${bundle.chunks} scripts; the page's own ${kib(bundle.entryGzip)} gzip`,
    );
    console.log(`  login screen transfers        ${kib(loginBytes)} (gzip, empty profile)`);
    if (scores) {
      const seconds = (millis: number) => `${(millis / 1000).toFixed(1)} s`;
      console.log(
        `  Lighthouse, login (mobile)    performance ${scores.performance}, ` +
          `FCP ${seconds(scores.firstContentfulPaint)}, LCP ${seconds(scores.largestContentfulPaint)}, ` +
          `TTI ${seconds(scores.interactive)}, TBT ${scores.totalBlockingTime.toFixed(0)} ms, ` +
          `${kib(scores.transferred)} transferred`,
      );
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
