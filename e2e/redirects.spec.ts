import { expect, test, type Page } from '@playwright/test';

import { resetCentralServer } from './centralServer';
import { type ForeignHost, startForeignHost } from './foreignHost';
import {
  injectLastingFault,
  mapMarkers,
  openDemoLogin,
  PHONE_VIEWPORT,
  readStoredAccount,
  signInThroughLogin,
  stationsHeading,
  submitLogin,
} from './steps';

// A server, or a proxy in front of it, that answers with a redirect to another host: the
// app follows none of them, so the other host receives nothing (neither the password of a
// sign-in nor the organization headers and body of a record), and the user is told that the
// request failed. A 302 without Location is the server's own "the organization moved".

test.use({ viewport: PHONE_VIEWPORT, locale: 'en-GB' });

test.describe.configure({ mode: 'parallel' });

let foreign: ForeignHost;
test.beforeAll(async () => {
  foreign = await startForeignHost();
});
test.afterAll(() => foreign.close());
test.beforeEach(async () => {
  await resetCentralServer();
  foreign.received.length = 0;
});

const RELOCATION_FAILED =
  'Unexpected situation, tenant redirection failed Invalid redirection domain';
const MOVED = { errorDetailedMessage: { redirectDomain: 'eu.example.com', subdomain: 'demo' } };

interface RedirectAnswer {
  name: string;
  status: number;
  /** Points the redirect at the foreign host; none: the server's relocation answer. */
  elsewhere: boolean;
  body?: object;
}

const ANSWERS: RedirectAnswer[] = [
  { name: '301 to another host', status: 301, elsewhere: true },
  { name: '302 to another host', status: 302, elsewhere: true },
  // The browser hides the body of a redirect it does not follow: no relocation is read.
  { name: '302 to another host naming a new server', status: 302, elsewhere: true, body: MOVED },
  { name: '302 without Location', status: 302, elsewhere: false },
  { name: '307 to another host', status: 307, elsewhere: true },
  { name: '308 to another host', status: 308, elsewhere: true },
];

interface RedirectedRequest {
  name: string;
  /** The request as the simulated server names its route. */
  route: string;
  /** Up to the moment the request is sent. */
  reach: (page: Page) => Promise<void>;
  /** What the user does that sends it. */
  send: (page: Page) => Promise<void>;
  /** What the user sees once it has failed. */
  outcome: (page: Page, answer: RedirectAnswer, consoleErrors: string[]) => Promise<void>;
}

async function expectMessage(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message, { exact: true }).first()).toBeVisible();
}

const REQUESTS: RedirectedRequest[] = [
  {
    name: 'sign-in',
    route: 'POST /v1/auth/signin',
    reach: openDemoLogin,
    send: (page) => submitLogin(page),
    outcome: async (page, answer) => {
      await expectMessage(page, answer.elsewhere ? 'Cannot login' : RELOCATION_FAILED);
      await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    },
  },
  {
    name: 'stations read',
    route: 'GET /v1/api/charging-stations',
    reach: async (page) => {
      await signInThroughLogin(page);
      await expect(mapMarkers(page).first()).toBeVisible();
    },
    send: (page) => page.getByRole('textbox', { name: 'Search' }).fill('PAR-HDV-01'),
    outcome: async (page, answer) => {
      await expectMessage(
        page,
        answer.elsewhere ? 'Cannot read the charging station' : RELOCATION_FAILED,
      );
      await expect(stationsHeading(page)).toBeVisible();
    },
  },
  {
    // Sent after each sign-in; its failure is only logged, the sign-in holds.
    name: 'device record',
    route: 'PUT /v1/api/users/:id/mobile-data',
    reach: openDemoLogin,
    send: (page) => submitLogin(page),
    outcome: async (page, _answer, consoleErrors) => {
      await expect(stationsHeading(page)).toBeVisible();
      await expect
        .poll(() => consoleErrors.some((line) => line.startsWith('Error saving Mobile Token:')))
        .toBe(true);
    },
  },
];

for (const request of REQUESTS) {
  for (const answer of ANSWERS) {
    test(`${request.name}: ${answer.name}`, async ({ page }) => {
      test.setTimeout(60_000);
      const crashes: string[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => crashes.push(error.message));
      page.on('console', (line) => {
        if (line.type() === 'error') {
          consoleErrors.push(line.text());
        }
      });

      await request.reach(page);
      await injectLastingFault(request.route, {
        kind: 'status',
        status: answer.status,
        body: answer.body,
        location: answer.elsewhere ? `${foreign.url}/moved` : undefined,
      });
      await request.send(page);
      await request.outcome(page, answer, consoleErrors);

      expect(foreign.received).toEqual([]);
      expect(crashes).toEqual([]);
    });
  }
}

test('a 302 without Location that names the new server still moves the organization', async ({
  page,
}) => {
  // The moved organization's new server is no host of this test.
  await page.route(/^https:\/\/eu\.example\.com\//, (route) => route.abort());
  await signInThroughLogin(page);
  await expect(mapMarkers(page).first()).toBeVisible();
  await injectLastingFault('GET /v1/api/charging-stations', {
    kind: 'status',
    status: 302,
    body: MOVED,
  });
  await page.getByRole('textbox', { name: 'Search' }).fill('PAR-HDV-01');

  await expectMessage(
    page,
    "You have been logged off because either your profile or your organization's settings have been updated",
  );
  const { tenants } = await readStoredAccount(page);
  expect(tenants).toContainEqual(
    expect.objectContaining({
      subdomain: 'demo',
      endpoint: expect.objectContaining({ endpoint: 'https://eu.example.com' }),
    }),
  );
});
