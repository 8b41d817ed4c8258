import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import { portsOfWorker, WORKER_PORTS } from './e2e/ports';

// Half the cores, at most 6: the browsers, the servers and the app's script share them.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(cpus().length / 2)));
const chromium = findChromium();
if (!process.env.TEST_WORKER_INDEX) {
  console.log(`Browser tests in ${chromium.executablePath} (${chromium.source})`);
}

function serversOfWorker(
  index: number,
): { command: string; url: string; env: Record<string, string> }[] {
  const { web, centralServer } = portsOfWorker(index);
  return [
    {
      command: 'node e2e/staticServer.mjs',
      url: `http://127.0.0.1:${web}`,
      env: { E2E_WEB_PORT: String(web) },
    },
    {
      command: 'npx tsx e2e/server/main.ts',
      url: `http://127.0.0.1:${centralServer}/v1/auth/signout`,
      env: { CENTRAL_SERVER_PORT: String(centralServer) },
    },
  ];
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './e2e/artifacts/results',
  // The files share the workers; the tests of one file run in order, on one worker.
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${WORKER_PORTS.web}`,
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
  // One web server and one simulated central server for each worker.
  webServer: Array.from({ length: workers }, (_, index) => serversOfWorker(index)).flat(),
});
