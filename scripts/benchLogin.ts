// The login screen of an empty profile as a phone meets it: when its form takes typing, under
// the throttling of Lighthouse's mobile preset, and Lighthouse's own scores.

import type { Browser } from '@playwright/test';

/**
 * Lighthouse's mobile preset as DevTools applies it: a CPU 4× slower, and slow 4G (150 ms
 * round trips and 1.6 Mbit/s down, 750 kbit/s up, scaled by DevTools' factors 3.75 and 0.9).
 */
export const PHONE_THROTTLING = {
  cpuSlowdown: 4,
  latencyMs: 150 * 3.75,
  downloadKbps: 1.6 * 1024 * 0.9,
  uploadKbps: 750 * 0.9,
};

export const PHONE_THROTTLING_TEXT =
  `CPU ${PHONE_THROTTLING.cpuSlowdown}× slower, ${PHONE_THROTTLING.latencyMs} ms latency, ` +
  `${PHONE_THROTTLING.downloadKbps.toFixed(0)} kbit/s down, ` +
  `${PHONE_THROTTLING.uploadKbps.toFixed(0)} kbit/s up`;

const GIVE_UP_MS = 60_000;

// The time of the last change typed into a field, from navigation start.
const WATCH_TYPING = `
  addEventListener('input', () => { globalThis.__typedAt = performance.now(); }, true);
`;

export interface LoginStart {
  /** The page's first contentful paint, ms from navigation start. */
  firstPaint: number;
  /** When a character typed into the e-mail field was taken and kept. */
  usable: number;
}

/** One start of the login screen on a fresh profile, throttled as a phone on slow 4G. */
export async function loginUsable(browser: Browser, url: string): Promise<LoginStart> {
  // Lighthouse's mobile screen.
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  try {
    await context.addInitScript(WATCH_TYPING);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE_THROTTLING.latencyMs,
      downloadThroughput: (PHONE_THROTTLING.downloadKbps * 1024) / 8,
      uploadThroughput: (PHONE_THROTTLING.uploadKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_THROTTLING.cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
    const deadline = Date.now() + GIVE_UP_MS;
    // Playwright's own retries leave up to half a second between two looks: the field is
    // watched at every frame instead, so that the typing starts as soon as it shows.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('input[aria-label="Email"]')].some((field) =>
          field.checkVisibility(),
        ),
      undefined,
      { polling: 'raf', timeout: GIVE_UP_MS },
    );
    // Typed and read back, and still there once the page has settled: a field that a late
    // render empties again was not usable yet.
    for (;;) {
      await email.fill('a', { timeout: Math.max(1, deadline - Date.now()) });
      if ((await email.inputValue()) === 'a') {
        await page.waitForLoadState('networkidle');
        if ((await email.inputValue()) === 'a') {
          break;
        }
      }
      if (Date.now() > deadline) {
        throw new Error(`The login's e-mail field took no typing within ${GIVE_UP_MS} ms`);
      }
    }
    return await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      usable: (globalThis as unknown as { __typedAt: number }).__typedAt,
    }));
  } finally {
    await context.close();
  }
}

export interface LighthouseFigures {
  performance: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  interactive: number;
  totalBlockingTime: number;
  transferred: number;
}

/** The login screen under Lighthouse's mobile preset; null without the dev dependency. */
export async function lighthouseOfLogin(
  url: string,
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
    const result = await lighthouse(url, {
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
