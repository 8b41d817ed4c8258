import type { Page } from '@playwright/test';

import type { E2eHooks } from '../src/shell/e2eHooks';

/** The test hooks of the web build, as the page's scripts see them. */
export type PageWithHooks = typeof globalThis & { __e2e: E2eHooks };

/** Opens the app and waits until its test hooks are in place. */
export async function openApp(page: Page, reload = false): Promise<void> {
  await (reload ? page.reload() : page.goto('/'));
  await page.waitForFunction(() => !!(globalThis as Partial<PageWithHooks>).__e2e);
}
