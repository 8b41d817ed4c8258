import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';

const webPort = Number(process.env.E2E_WEB_PORT ?? 4173);
const serverPort = Number(process.env.E2E_CENTRAL_SERVER_PORT ?? 8102);
const chromium = findChromium();
if (!process.env.TEST_WORKER_INDEX) {
  console.log(`Browser tests in ${chromium.executablePath} (${chromium.source})`);
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './e2e/artifacts/results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium.executablePath,
      env: chromium.env && { ...process.env, ...chromium.env },
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
        // Sandboxed frames (the captcha page) in the page's process, where routes reach them.
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
  webServer: [
    {
      command: 'node e2e/staticServer.mjs',
      url: `http://127.0.0.1:${webPort}`,
      env: { E2E_WEB_PORT: String(webPort) },
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx e2e/server/main.ts',
      url: `http://127.0.0.1:${serverPort}/v1/auth/signout`,
      env: { CENTRAL_SERVER_PORT: String(serverPort) },
      reuseExistingServer: false,
    },
  ],
});
