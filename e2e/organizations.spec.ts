/*
 * Adds, edits, deletes and scans organizations through the screens, then checks the messages, the
 * rows and, in places, the stored account or the requests sent. The helpers each leave the page at
 * the point where the next one starts: the form is filled, an endpoint may be added and chosen,
 * and the caller submits. QR codes are entered as text in the scanner, with station codes built
 * from connectors read from the simulated server. Browser dialogs are awaited through a promise
 * that must exist before the action that raises them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer, serverToken } from './centralServer';
import {
  DEMO_NAME,
  openOrganizations,
  readStoredAccount,
  signInByHand,
  stationsHeading,
  submitLogin,
  swipeRowLeft,
} from './steps';

// The organizations kept on the phone, driven through the screens as a newcomer would.

test.beforeEach(resetCentralServer);

/**
 * Fills the form but does not submit it, so that callers can still pick an endpoint or test a
 * refusal before CREATE.
 */
async function startAddingByHand(page: Page, subdomain: string, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add an organization' }).click();
  await page.getByRole('button', { name: 'MANUALLY' }).click();
  await page.getByLabel('Subdomain', { exact: true }).fill(subdomain);
  // `exact` matters here: label matching is by substring and ignores case, so 'Name' would also
  // match 'Endpoint name'.
  await page.getByLabel('Name', { exact: true }).fill(name);
}

async function chooseEndpoint(page: Page, name: string): Promise<void> {
  await page.getByLabel('Cloud endpoint').click();
  // Takes the last match, because the same name may also be shown elsewhere on the page than in
  // the open list.
  await page.getByText(name, { exact: true }).last().click();
}

/** The demo organization added by clicks, with the simulated server as a new endpoint. */
async function addDemoByClicks(page: Page): Promise<void> {
  await openOrganizations(page);
  await startAddingByHand(page, DEMO_ADMIN.tenant, DEMO_NAME);
  await page.getByLabel('Cloud endpoint').click();
  await page.getByText('New entry').click();
  await page.getByLabel('Endpoint name', { exact: true }).fill('Simulated server');
  await page.getByLabel('Endpoint URL', { exact: true }).fill(CENTRAL_SERVER_URL);
  await page.getByRole('button', { name: 'ADD AN ENDPOINT' }).click();
  // The endpoint has to exist before it can be chosen, so the success message is awaited first.
  // Choosing it is a separate step, and it comes before CREATE so that the organization is saved
  // with it.
  await expect(page.getByText("Endpoint 'Simulated server' created successfully")).toBeVisible();
  await chooseEndpoint(page, 'Simulated server');
  await page.getByRole('button', { name: 'CREATE' }).click();
  await expect(page.getByText(`The organization '${DEMO_NAME}' has been added`)).toBeVisible();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // Ends on the login screen with the new organization selected, which is where submitLogin can
  // take over.
  await expect(page.getByRole('button', { name: `Organization: ${DEMO_NAME}` })).toBeVisible();
}

/** Uncovers a row's actions with a mouse drag, which must not open the row's login. */
async function uncoverWithMouse(page: Page, row: Locator, action: Locator): Promise<void> {
  await swipeRowLeft(page, row);
  // Viewport presence is the test for uncovered: a covered action stays in the page but lies
  // outside the viewport.
  await expect(action).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Organizations' })).toBeVisible();
  // No login button may appear, which shows that the end of the drag was not taken as a click on
  // the row.
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toHaveCount(0);
}

/**
 * Chooses no endpoint, and the row then shows 'Amazon Web Service'. The list is opened again at
 * the end, so callers start from organizations that were saved and not from the state left by the
 * form.
 */
async function addNorthEnergy(page: Page): Promise<void> {
  await openOrganizations(page);
  await startAddingByHand(page, 'north', 'North Energy');
  await page.getByRole('button', { name: 'CREATE' }).click();
  await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await openOrganizations(page);
}

/**
 * The text goes through UTF-8 bytes before base64, because an organization name may hold
 * characters outside Latin-1, such as the apostrophe in 'Côte d’Azur'.
 */
function base64Json(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

/**
 * Returns after the click without waiting for a result. When the code is expected to raise a
 * dialog, answerNextDialog must be called before this.
 */
async function scan(page: Page, text: string): Promise<void> {
  await page.getByLabel('QR code text').fill(text);
  await page.getByRole('button', { name: 'Decode' }).click();
}

/** Answers the next browser dialog, handing back its text. */
function answerNextDialog(page: Page, accept: boolean): Promise<string> {
  // Call it before the action and await the promise after it; awaiting it straight away would
  // block the action that raises the dialog. `once` serves a single dialog, so each further one
  // needs a new call.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

interface ServerConnector {
  /**
   * Counted from 1; the station screen shows it as a letter.
   */
  connectorId: number;
  status?: string;
  /**
   * Missing or 0 both mean that no session is running on the connector.
   */
  currentTransactionID?: number;
}

interface ServerStation {
  id: string;
  inactive?: boolean;
  connectors: ServerConnector[];
}

/** A free and an occupied connector of the demo network, read from the simulated server. */
async function demoConnectors() {
  const token = await serverToken();
  // Asks for up to 1000 stations in one answer, since the search below looks at this answer alone.
  const answer = await fetch(`${CENTRAL_SERVER_URL}/v1/api/charging-stations?Limit=1000`, {
    headers: { Authorization: `Bearer ${token}`, 'tenant-sub-domain': DEMO_ADMIN.tenant },
  });
  const stations = ((await answer.json()) as { result: ServerStation[] }).result.filter(
    (station) => !station.inactive,
  );
  // Returns the first match in the server's order of stations and connectors. It throws when there
  // is none, so a changed demo network fails with a clear reason and not with an undefined
  // station.
  const find = (test: (connector: ServerConnector) => boolean) => {
    for (const station of stations) {
      const connector = station.connectors.find(test);
      if (connector) return { stationID: station.id, connectorID: connector.connectorId };
    }
    throw new Error('No such connector in the demo network');
  };
  // Both searches run at once, so a network lacking either kind fails callers that use only the
  // other. An 'Available' connector with a transaction does not count as free, while an occupied
  // one is told by its transaction whatever its status.
  return {
    free: find((c) => c.status === 'Available' && !c.currentTransactionID),
    occupied: find((c) => !!c.currentTransactionID),
  };
}

function stationCode(
  stationID: string,
  connectorID: number,
  tenant: { subdomain: string; name: string } = { subdomain: DEMO_ADMIN.tenant, name: DEMO_NAME },
): string {
  const query = new URLSearchParams({
    tenantSubdomain: tenant.subdomain,
    tenantName: tenant.name,
    endpoint: 'aws',
  });
  // Station and connector are two path segments, so the ID is encoded: a slash inside it would
  // otherwise add a third. stationCode('CS-1', 2) gives a path ending in `/CS-1/2`, followed by
  // the demo organization in the query.
  return `https://scan.example.com/qr/station/${encodeURIComponent(stationID)}/${connectorID}?${query}`;
}

async function openStationScanner(page: Page): Promise<void> {
  // The header's scan button (its icon glyph leads its name).
  await page.getByRole('button', { name: /Scan$/ }).click();
  await expect(
    page.getByRole('heading', { name: "Scan the charging station's QR code" }),
  ).toBeVisible();
}

test('a newcomer adds the demo organization by hand with its endpoint and signs in', async ({
  page,
}) => {
  await addDemoByClicks(page);
  await submitLogin(page);
  await expect(stationsHeading(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/organizations-signed-in.png' });
});

test('an organization is listed after a reload, edited and deleted', async ({ page }) => {
  await addNorthEnergy(page);
  const row = page.getByRole('button', { name: /North Energy \(north\)/ });
  await expect(row).toContainText('Amazon Web Service');
  await page.screenshot({ path: 'e2e/artifacts/organizations-list.png' });

  const edit = page.getByRole('button', { name: 'Edit the organization North Energy' });
  // Checks that the action starts covered; without this, seeing it after the swipe would prove
  // nothing.
  await expect(edit).not.toBeInViewport();
  await uncoverWithMouse(page, row, edit);
  await edit.click();
  await expect(page.getByText('EDIT THE ORGANIZATION')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('North Power');
  await page.getByRole('button', { name: 'SAVE' }).click();
  // Raised by the dialog, shown after it has closed.
  await expect(
    page.getByRole('alert').filter({ hasText: 'The organization has been updated successfully' }),
  ).toBeVisible();
  // The button's name includes the organization's name, so `row` no longer matches after the
  // change and a new locator is needed. The subdomain in brackets stays 'north'.
  const renamed = page.getByRole('button', { name: /North Power \(north\)/ });
  await expect(renamed).toBeVisible();

  const remove = page.getByRole('button', { name: 'Delete organization North Power' });
  await uncoverWithMouse(page, renamed, remove);
  await remove.click();
  await expect(page.getByText("Organization 'North Power' has been deleted")).toBeVisible();
  await expect(renamed).toHaveCount(0);
});

test('an organization row uncovers its actions to the keyboard', async ({ page }) => {
  await addNorthEnergy(page);
  const row = page.getByRole('button', { name: /North Energy \(north\)/ });
  const edit = page.getByRole('button', { name: 'Edit the organization North Energy' });
  const remove = page.getByRole('button', { name: 'Delete organization North Energy' });
  await row.focus();
  await expect(edit).not.toBeInViewport();

  // The actions stand before the row in the focus order.
  await page.keyboard.press('Shift+Tab');
  await expect(edit).toBeFocused();
  await expect(edit).toBeInViewport();
  // Going backwards from the row, focus meets Edit and then Delete, so two Tabs forward lead back
  // to the row.
  await page.keyboard.press('Shift+Tab');
  await expect(remove).toBeFocused();
  await expect(remove).toBeInViewport();
  // Focus back on the row covers them again.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(row).toBeFocused();
  await expect(edit).not.toBeInViewport();

  // One step back lands on Edit again, and Enter must activate it just as a click does.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('EDIT THE ORGANIZATION')).toBeVisible();
});

test('a plain-http endpoint of a remote host is refused with its reason', async ({ page }) => {
  await openOrganizations(page);
  await startAddingByHand(page, 'remote', 'Remote');
  await page.getByLabel('Cloud endpoint').click();
  await page.getByText('New entry').click();
  await page.getByLabel('Endpoint name', { exact: true }).fill('Company');
  // It is the remote host that makes plain http unacceptable: the simulated server's own http
  // address on the loopback host is accepted in other tests.
  await page.getByLabel('Endpoint URL', { exact: true }).fill('http://cpms.company.example');
  await page.getByRole('button', { name: 'ADD AN ENDPOINT' }).click();
  await expect(page.getByText(/must be an https:\/\/ address/)).toBeVisible();
});

for (const pasted of ['\u0001http://cpms.example.net', 'http:/\t/cpms.example.net']) {
  // JSON.stringify writes the control characters as visible escapes in the test title.
  test(`a pasted ${JSON.stringify(pasted)} is refused as plain http, and nothing is sent to it`, async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      // Compares the parsed host name, so a request to any path or port of that host is recorded.
      if (new URL(request.url()).hostname === 'cpms.example.net') sent.push(request.url());
    });
    await openOrganizations(page);
    await startAddingByHand(page, 'remote', 'Remote');
    await page.getByLabel('Cloud endpoint').click();
    await page.getByText('New entry').click();
    await page.getByLabel('Endpoint name', { exact: true }).fill('Company');
    await page.getByLabel('Endpoint URL', { exact: true }).fill(pasted);
    await page.getByRole('button', { name: 'ADD AN ENDPOINT' }).click();
    await expect(page.getByText(/must be an https:\/\/ address/)).toBeVisible();
    await expect(page.getByText("Endpoint 'Company' created successfully")).toHaveCount(0);
    // Opens the list again to see that the refused endpoint was not added as a choice either.
    await page.getByLabel('Cloud endpoint').click();
    await expect(page.getByText('Company', { exact: true })).toHaveCount(0);
    expect(sent).toEqual([]);
  });
}

test('the endpoint field refuses forms the client would read otherwise, and stores the address it fetches', async ({
  page,
}) => {
  // `host` includes the port, while `port` alone serves to write the same address in another form
  // further down.
  const { host, port } = new URL(CENTRAL_SERVER_URL);
  await openOrganizations(page);
  await startAddingByHand(page, DEMO_ADMIN.tenant, DEMO_NAME);
  await page.getByLabel('Cloud endpoint').click();
  await page.getByText('New entry').click();
  await page.getByLabel('Endpoint name', { exact: true }).fill('Simulated server');
  const urlField = page.getByLabel('Endpoint URL', { exact: true });
  const refusal = page.getByText(/must be an https:\/\/ address/);
  // A URL parser fills in the missing slashes of the first form and treats the backslashes of the
  // second as slashes. The third has an empty query, in the fourth the backslash ends the host so
  // that the rest becomes a path, and the fifth carries a user name and password. Each must be
  // refused as typed and not silently rewritten.
  for (const typed of [
    `http:${host}`,
    `http:\\\\${host}`,
    `${CENTRAL_SERVER_URL}?`,
    `${CENTRAL_SERVER_URL}\\@evil.example:18120`,
    `http://admin:secret@${host}`,
  ]) {
    await urlField.fill(typed);
    await page.getByRole('button', { name: 'ADD AN ENDPOINT' }).click();
    // The typed form is passed as the assertion's message, so a failure names the entry of the
    // loop that caused it.
    await expect(refusal, typed).toBeVisible();
    await expect(page.getByText("Endpoint 'Simulated server' created successfully")).toHaveCount(0);
  }
  // Capitals and a final slash: stored as the client fetches it, which the sign-in reaches.
  await urlField.fill(`HTTP://127.0.0.1:${port}/`);
  await page.getByRole('button', { name: 'ADD AN ENDPOINT' }).click();
  await expect(page.getByText("Endpoint 'Simulated server' created successfully")).toBeVisible();
  // Comparing the whole list checks two things: the scheme is stored in lower case without the
  // final slash, and none of the refused forms left an entry.
  expect((await readStoredAccount(page)).endpoints).toEqual([
    { name: 'Simulated server', endpoint: CENTRAL_SERVER_URL },
  ]);
  await chooseEndpoint(page, 'Simulated server');
  await page.getByRole('button', { name: 'CREATE' }).click();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await submitLogin(page);
  await expect(page.getByRole('heading', { name: 'Charging stations' })).toBeVisible();
});

test('a store that fails to delete an organization says so and keeps its row', async ({ page }) => {
  const pageErrors: string[] = [];
  // Registered before the first step, so that a rejection the app fails to catch is recorded and
  // not just missing from the screen.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openOrganizations(page);
  await startAddingByHand(page, 'north', 'North Energy');
  await page.getByRole('button', { name: 'CREATE' }).click();
  await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
  const row = page.getByRole('button', { name: /North Energy \(north\)/ });
  await expect(row).toBeVisible();

  // The browser's store turns full, as when its quota is used up.
  await page.evaluate(() => {
    // The organization must be saved before this replacement, which makes each write under
    // 'secureStore/' throw. Other keys still reach the kept function, called with `this` so that
    // it writes to the storage object it was invoked on. The change lasts until the page is loaded
    // again.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('secureStore/')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  // press focuses the button before sending the key, so the row need not be swiped first.
  await page.getByRole('button', { name: 'Delete organization North Energy' }).press('Enter');

  await expect(page.getByText('Unexpected error')).toBeVisible();
  await expect(page.getByText("Organization 'North Energy' has been deleted")).toHaveCount(0);
  await expect(row).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an organization QR code adds its organization, once', async ({ page }) => {
  // The code also names a station and a connector, yet the organization scanner uses it to add the
  // organization.
  const code = base64Json({
    tenantSubDomain: 'energie',
    tenantName: 'Énergie Côte d’Azur',
    endpoint: 'aws',
    chargingStationID: 'CS-1',
    connectorID: 1,
  });
  await openOrganizations(page);
  await page.getByRole('button', { name: 'Add an organization' }).click();
  await page.getByRole('button', { name: 'QR CODE' }).click();
  await expect(
    page.getByRole('heading', { name: "Scan the organization's QR code" }),
  ).toBeVisible();

  // Armed before the scan, since the dialog can open as soon as Decode is clicked.
  let dialog = answerNextDialog(page, true);
  await scan(page, 'not a code');
  expect(await dialog).toBe('Invalid QR Code');

  // The scanner is not reopened after the refusal, so this also shows that it goes on accepting
  // codes.
  await scan(page, code);
  await expect(
    page.getByText("The organization 'Énergie Côte d’Azur' has been added"),
  ).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(page.getByRole('button', { name: /Énergie Côte d’Azur \(energie\)/ })).toBeVisible();

  await page.getByRole('button', { name: 'Add an organization' }).click();
  await page.getByRole('button', { name: 'QR CODE' }).click();
  dialog = answerNextDialog(page, true);
  // The same code again: its subdomain 'energie' is now taken, and the message names the
  // organization that holds it.
  await scan(page, code);
  expect(await dialog).toBe(
    "This subdomain is already used in the organization 'Énergie Côte d’Azur'",
  );
});

test.describe('a station QR code', () => {
  test('of a free connector opens its start-a-charge screen', async ({ page }) => {
    const { free } = await demoConnectors();
    await signInByHand(page);
    await openStationScanner(page);
    await scan(page, stationCode(free.stationID, free.connectorID));
    // Connector 1 is shown as A, 2 as B, up to 4 as D. A higher number would index past the string
    // and give 'undefined', which matches no text on the screen.
    await expect(
      page.getByText(`${free.stationID} / Connector ${'ABCD'[free.connectorID - 1]}`),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Start a charge' })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/organizations-station-qr.png' });
  });

  test('of an occupied connector says so and scans again', async ({ page }) => {
    const { occupied } = await demoConnectors();
    await signInByHand(page);
    await openStationScanner(page);
    const dialog = answerNextDialog(page, true);
    await scan(page, stationCode(occupied.stationID, occupied.connectorID));
    expect(await dialog).toBe('A session is already in progress on this connector');
    const unknown = answerNextDialog(page, true);
    // Scanned without opening the scanner again, which proves that it resumed after the first
    // dialog. The new promise is needed because the first has served its one dialog.
    await scan(page, stationCode('NO-SUCH-STATION', 1));
    expect(await unknown).toBe("Unknown Charging Station 'NO-SUCH-STATION'");
  });

  test('of an organization not on the phone offers to store it and opens its login', async ({
    page,
  }) => {
    const { free } = await demoConnectors();
    await signInByHand(page);
    await openStationScanner(page);
    const dialog = answerNextDialog(page, true);
    // Only the organization differs from a usable code: 'newco' is not stored on the phone, so the
    // offer to add it comes before the station is opened.
    await scan(page, stationCode(free.stationID, 1, { subdomain: 'newco', name: 'New Co' }));
    expect(await dialog).toContain("You scanned an unknown organization 'New Co'");
    await expect(page.getByRole('button', { name: 'Organization: New Co' })).toBeVisible();
  });
});
