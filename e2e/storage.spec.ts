/*
 * Checks that the app starts and stays usable when its browser storage holds old, incomplete or
 * corrupt records. Each test loads the app once so that its origin exists, writes records straight
 * into localStorage, then has the app read them afresh and looks at the screens built from them.
 * The second test does this twice: before sign-in for organizations, endpoints, credentials and
 * settings, and after sign-in for saved filters, whose keys depend on the signed-in user. Errors
 * thrown in its page meanwhile are gathered and must be none at the end.
 */
import { expect, type Page, test } from '@playwright/test';

import { routeOutsideServices } from './authFlows';
import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';
import {
  DEMO_NAME,
  openDrawerEntry,
  openOrganizations,
  stationsHeading,
  submitLogin,
  swipeRowLeft,
} from './steps';

test.beforeEach(resetCentralServer);

/** Writes entries of the app's store by hand, as a damaged or tampered profile holds them. */
async function writeStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser, where the test's variables are out of scope, so the entries
  // travel as an argument.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) {
      // A string is stored as it stands, which lets a test plant broken JSON such as
      // '{"version":'; stringified, it would become a valid JSON string. Other values are stored
      // as JSON.
      localStorage.setItem(
        `secureStore/${key}`,
        typeof value === 'string' ? value : JSON.stringify(value),
      );
    }
  }, entries);
}

test('an organization stored with an unnamed endpoint is there after a reload, named after its address', async ({
  page,
}) => {
  // No screen stores an endpoint without a name (the screens name every new endpoint; links,
  // QR codes and relocations name theirs): the store holds it, and the organization that
  // points at it, as an earlier version wrote them.
  await routeOutsideServices(page);
  // The app must be open before the write: localStorage belongs to an origin, and a blank page has
  // none to write to.
  await page.goto('/');
  const unnamed = { endpoint: CENTRAL_SERVER_URL };
  await writeStore(page, {
    tenants: [{ name: DEMO_NAME, subdomain: DEMO_ADMIN.tenant, endpoint: unnamed }],
    endpoinst: [unnamed],
  });

  // Read back by the organizations screen after a reload.
  await openOrganizations(page);
  const row = page.getByRole('button', { name: /Demo Charging \(demo\)/ });
  await expect(row).toContainText(CENTRAL_SERVER_URL);
  // Exactly one row: the organization written by hand must neither vanish nor appear twice.
  await expect(page.getByRole('button', { name: /\(demo\)/ })).toHaveCount(1);
  await swipeRowLeft(page, row);
  await page.getByRole('button', { name: `Edit the organization ${DEMO_NAME}` }).click();
  await expect(page.getByText('EDIT THE ORGANIZATION')).toBeVisible();
  await expect(page.getByLabel('Cloud endpoint')).toContainText(CENTRAL_SERVER_URL);
});

/** The saved filters' keys of the signed-in user: its organization and user ids. */
async function filterKeyPrefix(page: Page): Promise<string> {
  // Works only once signed in: without stored credentials getItem gives null, JSON.parse turns
  // that into null, and reading the token throws.
  return page.evaluate((subdomain) => {
    const credentials = JSON.parse(localStorage.getItem(`secureStore/${subdomain}~credentials`)!);
    // The middle part of a JWT is base64url, while atob takes plain base64, so 'a-b_' has to
    // become 'a+b/' first.
    const payload = credentials.token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    const { tenantID, id } = JSON.parse(atob(payload)) as { tenantID: string; id: string };
    return `${tenantID}~${id}~filter~`;
  }, DEMO_ADMIN.tenant);
}

test('stored records of the wrong form blank no screen; the good ones are shown', async ({
  page,
}) => {
  // Listening starts before the first page load, so errors thrown during start-up are gathered
  // too.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const simulated = { name: 'Simulated server', endpoint: CENTRAL_SERVER_URL };
  await routeOutsideServices(page);
  await page.goto('/');
  // Ten organizations, four of them usable. The others lack a text subdomain, repeat one already
  // taken, or are no objects at all.
  await writeStore(page, {
    tenants: [
      { name: DEMO_NAME, subdomain: DEMO_ADMIN.tenant, endpoint: simulated },
      { name: { first: 'North' }, subdomain: 'north', endpoint: simulated },
      { name: 12, subdomain: 'twelve', endpoint: null },
      { name: 'Broken Endpoint', subdomain: 'broken', endpoint: 'http://127.0.0.1:1' },
      { name: 'Nowhere' },
      { name: 'Object subdomain', subdomain: { text: 'x' } },
      { name: 'Demo again', subdomain: DEMO_ADMIN.tenant, endpoint: simulated },
      7,
      null,
      'text',
    ],
    endpoinst: [
      simulated,
      { endpoint: 'https://nameless.example.com' },
      { name: 42, endpoint: 'https://numeric.example.com' },
      { name: 'No address' },
      { name: 'Numeric address', endpoint: 5 },
      'text',
    ],
    'north~credentials': { email: { a: 1 }, password: 5, token: 7, featureToggles: 'all' },
    settings: { distanceUnit: { unit: 'miles' } },
    migrationVersion: '{"version":',
  });

  // The login screen, the organizations and the dialog's endpoints.
  await page.reload();
  await page.getByRole('button', { name: /^Organization: / }).click();
  await expect(page.getByRole('heading', { name: 'Organizations' })).toBeVisible();
  const rows = page.getByRole('button', { name: /\((demo|north|twelve|broken)\)/ });
  // Demo, north, twelve and broken remain. The pattern finds rows by subdomain, so a second demo
  // row would raise the count to five.
  await expect(rows).toHaveCount(4);
  await expect(page.getByRole('button', { name: /Demo Charging \(demo\)/ })).toContainText(
    'Simulated server',
  );
  // A name that is an object or a number is not shown; the subdomain takes its place.
  await expect(page.getByRole('button', { name: /north \(north\)/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /twelve \(twelve\)/ })).toContainText(
    'No endpoint',
  );
  // An endpoint stored as a bare string counts as none, just like null, but the organization keeps
  // its row.
  await expect(page.getByRole('button', { name: /Broken Endpoint \(broken\)/ })).toContainText(
    'No endpoint',
  );
  // The count above cannot see a row without a known subdomain, so the dropped names are looked
  // for themselves.
  await expect(page.getByText(/Nowhere|Object subdomain|Demo again/)).toHaveCount(0);

  await swipeRowLeft(page, page.getByRole('button', { name: /Demo Charging \(demo\)/ }));
  await page.getByRole('button', { name: `Edit the organization ${DEMO_NAME}` }).click();
  await expect(page.getByText('EDIT THE ORGANIZATION')).toBeVisible();
  await page.getByLabel('Cloud endpoint').click();
  // An endpoint with a missing or numeric name is still offered, under its address.
  for (const name of ['https://nameless.example.com', 'https://numeric.example.com']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/No address|Numeric address/)).toHaveCount(0);
  // The same text can also stand elsewhere on the screen, and a click on several matches fails, so
  // the last one is taken.
  await page.getByText('Simulated server', { exact: true }).last().click();
  await page.getByRole('button', { name: 'SAVE' }).click();

  // The login screen of the organization whose credentials are corrupt.
  await page.getByRole('button', { name: /north \(north\)/ }).click();
  await expect(page.getByRole('button', { name: 'Organization: north' })).toBeVisible();
  // The stored email is an object: the field must stay empty rather than show it as text.
  await expect(page.getByLabel('Email')).toHaveValue('');

  // Signed in: the screens that read the settings and the saved filters.
  await page.getByRole('button', { name: 'Organization: north' }).click();
  await page.getByRole('button', { name: /Demo Charging \(demo\)/ }).click();
  await submitLogin(page);
  await expect(stationsHeading(page)).toBeVisible();
  const filters = await filterKeyPrefix(page);
  // Each value fails in its own way: cut-off JSON, no JSON, valid JSON of an unexpected form, no
  // date, and a date-like text with month 13 and day 45.
  await writeStore(page, {
    [`${filters}OnlyAvailableChargingStationsFilter`]: '{"on":',
    [`${filters}ConnectorTypesFilter`]: '|||{}',
    [`${filters}Roaming`]: '[1,2]',
    [`${filters}TransactionsStartDateFilter`]: 'not a date',
    [`${filters}TransactionsEndDateFilter`]: '2024-13-45T99:00:00Z',
  });
  await page.reload();
  await expect(stationsHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'List' }).click();
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await expect(
    page.getByRole('switch', { name: 'Only available charging stations' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Apply' }).click();

  await openDrawerEntry(page, 'Sessions history');
  await expect(page.getByRole('heading', { name: 'Sessions history' })).toBeVisible();
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await page.getByRole('button', { name: 'Apply' }).click();

  await page.getByRole('button', { name: 'Show more' }).first().click();
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The stored distance unit is an object, so the selector falls back to its automatic choice.
  await expect(page.getByTestId('distanceUnitSelector')).toContainText('Automatic');
  expect(pageErrors).toEqual([]);
});
