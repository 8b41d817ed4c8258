import type { Page } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN } from './centralServer';

// What the authentication browser tests share: the demo organization stored on the "phone",
// the captcha service and the production server answered by the simulated server.

export const DEMO_TENANT = {
  name: 'Demo Charging',
  subdomain: DEMO_ADMIN.tenant,
  endpoint: { name: 'Simulated server', endpoint: CENTRAL_SERVER_URL },
};

/** A mail the simulated server would have sent. */
export interface SentMail {
  kind: 'verification' | 'passwordReset';
  email: string;
  verificationToken?: string;
  resetToken?: string;
}

/**
 * Serves the captcha service's script and the production server's agreement from the
 * simulated server: the page asks the public addresses, which this machine cannot reach.
 */
export async function routeOutsideServices(page: Page): Promise<void> {
  await page.route(/^https:\/\/www\.google\.com\/recaptcha\/api\.js/, async (route) => {
    const script = await fetch(`${CENTRAL_SERVER_URL}/__admin/captcha/api.js`);
    await route.fulfill({
      status: script.status,
      contentType: 'text/javascript',
      body: await script.text(),
    });
  });
  await page.route(/^https:\/\/rest\.[^/]+\/v1\/auth\/eula/, async (route) => {
    const url = new URL(route.request().url());
    const answer = await fetch(`${CENTRAL_SERVER_URL}${url.pathname}${url.search}`);
    await route.fulfill({
      status: answer.status,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: await answer.text(),
    });
  });
}

export async function setCaptchaMode(mode: 'valid' | 'none' | 'refused'): Promise<void> {
  await fetch(`${CENTRAL_SERVER_URL}/__admin/captcha`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
}

export async function injectFault(route: string, status: number): Promise<void> {
  await fetch(`${CENTRAL_SERVER_URL}/__admin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route, status, count: 1 }),
  });
}

export async function mailsTo(email: string): Promise<SentMail[]> {
  const answer = await fetch(
    `${CENTRAL_SERVER_URL}/__admin/mails?email=${encodeURIComponent(email)}`,
  );
  return (await answer.json()) as SentMail[];
}

/** The web app's stand-in for a link that opened the phone's app. */
export function appLinkPath(path: string, query: Record<string, string>): string {
  const link = `https://${DEMO_ADMIN.tenant}.example.com${path}?${new URLSearchParams(query)}`;
  return `/?link=${encodeURIComponent(link)}`;
}

/** The field of the shown screen: the screens below it stay in the page, hidden. */
export function visibleField(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}
