/*
 * Browser tests of the users list as the demo administrator, against a simulated server that is
 * reset before each test. They check the rows on the screen, then the last list request in the
 * server's log, which shows that the search and the roaming switch travel as query values. The log
 * is read once the new rows are visible, so their request is already in it.
 */
import { expect, test } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer } from './centralServer';
import { openDrawerEntry, signInAs } from './steps';

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

async function usersRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${CENTRAL_SERVER_URL}/__admin/requests`);
  // Record counts use the same path; without them the last entry is a request for rows.
  return ((await answer.json()) as LoggedRequest[]).filter(
    (request) => request.path === '/v1/api/users' && request.query.OnlyRecordCount !== 'true',
  );
}

test.beforeEach(resetCentralServer);

test('the users list pages by name and searches', async ({ page }) => {
  await signInAs(page, DEMO_ADMIN);
  await openDrawerEntry(page, 'Users');
  await expect(page.getByRole('heading', { name: 'Users' })).toBeVisible();
  await expect(page.getByText('(34)')).toBeVisible();
  // The drawer names the signed-in user too: rows are found by their e-mail.
  await expect(page.getByText('blocked@demo.test')).toBeVisible();
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('chloe');
  await expect(page.getByText('chloe.martin@demo.test')).toBeVisible();
  await expect(page.getByText('blocked@demo.test')).toHaveCount(0);
  // Compares just these three values, so paging values may stand beside them.
  expect((await usersRequests()).at(-1)?.query).toMatchObject({
    Search: 'chloe',
    Issuer: 'true',
    SortFields: 'name',
  });
  await page.screenshot({ path: 'e2e/artifacts/users-list.png' });
});

test('the roaming switch lists the users of other operators', async ({ page }) => {
  await signInAs(page, DEMO_ADMIN);
  await openDrawerEntry(page, 'Users');
  await expect(page.getByText('blocked@demo.test')).toBeVisible();
  await expect(page.getByText('rita.rodrigues@demo.test')).toHaveCount(0);
  await page.getByRole('button', { name: /^Filters/ }).click();
  await page.getByRole('switch', { name: 'Show roaming users' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('rita.rodrigues@demo.test')).toBeVisible();
  // The switch replaces the operator's own users and does not add to them.
  await expect(page.getByText('blocked@demo.test')).toHaveCount(0);
  expect((await usersRequests()).at(-1)?.query.Issuer).toBe('false');
});
