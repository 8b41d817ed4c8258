/*
 * Checks the order in which a browser is chosen, then starts the packaged one for real. The first
 * four tests pass a fake lookup to the finder, so their results do not depend on what the machine
 * has installed. The last test uses the system lookup with overridden settings and launches the
 * browser that it yields.
 */
import { chromium, expect, test } from '@playwright/test';

import { findChromium, SYSTEM_LOOKUP, type ChromiumLookup } from './chromium';

// The finder of the browser the tests run in: the system's first, the packaged one after.

const unpacked = { executablePath: '/tmp/chromium', libraryPath: '/tmp/al2023/lib' };

/**
 * Builds a lookup from plain objects: an environment, and a map from command names to paths. A
 * name missing from the map becomes null, the finder's signal to try the next name. Unpacking
 * returns fixed paths and touches no files.
 */
function lookup(
  env: Record<string, string | undefined>,
  onPath: Record<string, string> = {},
): ChromiumLookup {
  return {
    env,
    onPath: (name) => onPath[name] ?? null,
    unpackPackaged: () => unpacked,
  };
}

test.describe('the browser finder', () => {
  test('takes CHROMIUM_PATH before anything on PATH', () => {
    const found = findChromium(
      lookup({ CHROMIUM_PATH: '/opt/chrome/chrome' }, { chromium: '/usr/bin/chromium' }),
    );
    expect(found).toEqual({ executablePath: '/opt/chrome/chrome', source: 'CHROMIUM_PATH' });
  });

  test('takes a system Chromium, then a Chrome, from PATH', () => {
    expect(findChromium(lookup({}, { chromium: '/usr/bin/chromium' }))).toEqual({
      executablePath: '/usr/bin/chromium',
      source: 'PATH',
    });
    expect(findChromium(lookup({}, { 'google-chrome': '/usr/bin/google-chrome' }))).toEqual({
      executablePath: '/usr/bin/google-chrome',
      source: 'PATH',
    });
  });

  test('falls back to the packaged Chromium with its libraries', () => {
    // No command is on PATH here, so the finder runs out of names and unpacks. The package's
    // library directory goes before the existing value, joined by a colon, so its libraries are
    // searched first.
    const found = findChromium(lookup({ LD_LIBRARY_PATH: '/usr/local/lib' }));
    expect(found).toEqual({
      executablePath: '/tmp/chromium',
      source: '@sparticuz/chromium',
      env: { LD_LIBRARY_PATH: '/tmp/al2023/lib:/usr/local/lib' },
    });
  });

  test('skips PATH when told to use the packaged one', () => {
    const found = findChromium(
      lookup({ E2E_PACKAGED_CHROMIUM: '1' }, { chromium: '/usr/bin/chromium' }),
    );
    expect(found.source).toBe('@sparticuz/chromium');
  });

  test('the packaged Chromium unpacks and drives a page', async () => {
    // Unpacking and launching a real browser can outlast the default test timeout.
    test.setTimeout(120_000);
    // The overrides follow the spread of the real environment, so the machine's own values for
    // these two settings cannot win.
    const found = findChromium({
      ...SYSTEM_LOOKUP,
      env: { ...process.env, CHROMIUM_PATH: '', E2E_PACKAGED_CHROMIUM: '1' },
    });
    expect(found.source).toBe('@sparticuz/chromium');
    // The env option replaces the inherited environment, so the process variables are spread in
    // first and the finder's library path is laid over them.
    const browser = await chromium.launch({
      executablePath: found.executablePath,
      env: { ...process.env, ...found.env },
    });
    try {
      const page = await browser.newPage();
      await page.setContent('<h1>Packaged</h1>');
      await expect(page.getByRole('heading', { name: 'Packaged' })).toBeVisible();
      expect(await page.evaluate(() => navigator.userAgent)).toContain('HeadlessChrome');
    } finally {
      // This browser was launched by hand, outside Playwright's fixtures, so it has to be closed
      // even when a check fails.
      await browser.close();
    }
  });
});
