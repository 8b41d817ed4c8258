import { expect, test, type Locator, type Page, type Response } from '@playwright/test';

import { DEMO_ADMIN, resetCentralServer } from './centralServer';
import {
  acceptNextDialog,
  clearFaults,
  connectorLetter,
  type Fault,
  freeConnector,
  injectLastingFault,
  mapMarkers,
  openDemoLogin,
  openConnectorFromList,
  openDrawerEntry,
  PHONE_VIEWPORT,
  readStoredAccount,
  signInThroughLogin,
  stationCards,
  stationsHeading,
  submitLogin,
  untilStill,
  USER_POSITION,
} from './steps';

// Each main screen meets each way a server can fail it: an error status, an organization move
// without details, a body that is not JSON, an answer that comes too late and none at all. The
// screen tells what it can, keeps standing, reads again on the user's next refresh, and the
// organizations and credentials stored on the phone come through untouched.

test.use({
  geolocation: USER_POSITION,
  permissions: ['geolocation'],
  viewport: PHONE_VIEWPORT,
  locale: 'en-GB',
});

// Each test starts from a reset server of its own worker: they share out over the workers.
test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetCentralServer);

const RELOCATION_FAILED =
  'Unexpected situation, tenant redirection failed Invalid redirection domain';
// The test build's request time-out (HTTP_TIMEOUT_MS of npm run export:e2e).
const CLIENT_TIMEOUT_MILLIS = 4_000;
// The start-a-charge and session screens read again every 15 s.
const POLL_MILLIS = 15_000;

interface FaultRow extends Fault {
  name: string;
  /** The failure reached the app as an answer (not a time-out or a closed connection). */
  answered: boolean;
}

const FAULTS: FaultRow[] = [
  { name: '500', kind: 'status', status: 500, answered: true },
  { name: '302 relocation', kind: 'status', status: 302, answered: true },
  { name: 'garbage JSON', kind: 'garbage', answered: true },
  { name: 'time-out', kind: 'hang', answered: false },
  { name: 'no answer', kind: 'drop', answered: false },
];

interface ScreenUnderFault {
  name: string;
  /** The read that fails, as the simulated server names its route. */
  route: string;
  /** The request the browser sends for that read. */
  request: RegExp;
  /** Signed in (or not) and on the way to the screen, up to its read. */
  reach: (page: Page) => Promise<void>;
  /** What the user does that makes the screen read. */
  read: (page: Page) => Promise<void>;
  /** Stands as long as the screen does. */
  frame: (page: Page) => Locator;
  /** The user's next refresh, once the server answers again. */
  refresh: (page: Page) => Promise<void>;
  /** What the screen shows when it reads well. */
  content: (page: Page) => Locator;
  /** What the screen says for a failed answer, and for none (null: it stays as it was). */
  message: (fault: FaultRow) => string | null;
}

/** The shared handler's messages: a relocation without details fails, no answer shows none. */
function handlerMessage(generic: string) {
  return (fault: FaultRow): string | null => {
    if (!fault.answered) {
      return null;
    }
    return fault.status === 302 ? RELOCATION_FAILED : generic;
  };
}

/** The screen's next read that the server answers well (a screen that reads again by itself). */
async function nextGoodAnswer(page: Page, request: RegExp): Promise<void> {
  await page.waitForResponse((answer) => request.test(answer.url()) && answer.ok(), {
    timeout: POLL_MILLIS + 5_000,
  });
}

/** A list that shows its failure in place of its rows, whatever the failure. */
function listMessage(inPlace: string) {
  return (fault: FaultRow): string => (fault.status === 302 ? RELOCATION_FAILED : inPlace);
}

const STATION = 'PAR-HDV-01';
const OTHER_STATION = 'PAR-HDV-02';

const searchBox = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const stationMarker = (page: Page, id: string) =>
  page.getByRole('button', { name: id, exact: true });
const stationSheet = (page: Page) => page.getByTestId('chargingStationSheet');

let charge: { stationID: string; connectorId: number };

const SCREENS: ScreenUnderFault[] = [
  {
    name: 'login',
    route: 'POST /v1/auth/signin',
    request: /\/v1\/auth\/signin$/,
    reach: openDemoLogin,
    read: (page) => submitLogin(page),
    frame: (page) => page.getByRole('button', { name: 'Sign In', exact: true }),
    refresh: (page) => page.getByRole('button', { name: 'Sign In', exact: true }).click(),
    content: (page) => stationsHeading(page),
    message: handlerMessage('Cannot login'),
  },
  {
    name: 'stations map',
    route: 'GET /v1/api/charging-stations',
    request: /\/v1\/api\/charging-stations\?/,
    reach: async (page) => {
      await signInThroughLogin(page);
      await expect(mapMarkers(page).first()).toBeVisible();
    },
    read: (page) => searchBox(page).fill(STATION),
    frame: stationsHeading,
    refresh: (page) => searchBox(page).fill(OTHER_STATION),
    content: (page) => stationMarker(page, OTHER_STATION),
    message: handlerMessage('Cannot read the charging station'),
  },
  {
    name: 'stations list',
    route: 'GET /v1/api/charging-stations',
    request: /\/v1\/api\/charging-stations\?/,
    reach: async (page) => {
      await signInThroughLogin(page);
      await page.getByRole('button', { name: 'List' }).click();
      await expect(stationCards(page).first()).toBeVisible();
    },
    read: (page) => page.getByPlaceholder('Search').fill(STATION),
    frame: stationsHeading,
    refresh: (page) => page.getByPlaceholder('Search').fill(OTHER_STATION),
    content: (page) => page.getByTestId(`chargingStation-${OTHER_STATION}`),
    message: handlerMessage('Cannot read the charging station'),
  },
  {
    name: 'station card',
    route: 'GET /v1/api/charging-stations/:id',
    request: new RegExp(`/v1/api/charging-stations/${STATION}\\?`),
    reach: async (page) => {
      await signInThroughLogin(page);
      await searchBox(page).fill(STATION);
      await expect(stationMarker(page, STATION)).toBeVisible();
    },
    read: (page) => stationMarker(page, STATION).click(),
    frame: stationsHeading,
    // The failed read took its sheet away, spinner and all.
    refresh: async (page) => {
      await expect(stationSheet(page)).toHaveCount(0);
      await stationMarker(page, STATION).click();
    },
    content: (page) => stationSheet(page).getByRole('heading', { name: STATION }),
    message: handlerMessage('Cannot read the charging station'),
  },
  {
    name: 'start-a-charge',
    route: 'GET /v1/api/charging-stations/:id',
    request: /\/v1\/api\/charging-stations\/[^/?]+\?/,
    reach: async (page) => {
      charge = await freeConnector('PAR-HDV');
      await signInThroughLogin(page);
      await page.getByRole('button', { name: 'List' }).click();
      await page.getByPlaceholder('Search').fill(charge.stationID);
      await expect(page.getByTestId(`chargingStation-${charge.stationID}`)).toBeVisible();
    },
    read: (page) =>
      page
        .getByRole('button', {
          name: `${charge.stationID} Connector ${connectorLetter(charge.connectorId)}`,
        })
        .first()
        .click(),
    frame: (page) => page.getByRole('heading', { name: 'Start a charge' }),
    // The screen reads the station again at its next tick.
    refresh: (page) => nextGoodAnswer(page, /\/v1\/api\/charging-stations\/[^/?]+\?/),
    content: (page) => page.getByTestId('ConnectorStatusCard').getByText('Available'),
    message: handlerMessage('Cannot read the charging station'),
  },
  {
    name: 'session in progress',
    route: 'GET /v1/api/transactions/:id',
    request: /\/v1\/api\/transactions\/\d+\?/,
    reach: async (page) => {
      charge = await freeConnector('PAR-HDV');
      await signInThroughLogin(page);
      await openConnectorFromList(page, charge.stationID, charge.connectorId);
      const question = acceptNextDialog(page);
      await page.getByRole('button', { name: 'Start charging' }).click();
      await question;
      await expect(page.getByRole('heading', { name: 'Session in progress' })).toBeVisible({
        timeout: 30_000,
      });
      await expect(page.getByTestId('EnergyDeliveredCard')).toContainText(/\d/);
    },
    // The screen reads the session again at its next tick.
    read: async () => {},
    frame: (page) => page.getByRole('heading', { name: 'Session in progress' }),
    refresh: (page) => nextGoodAnswer(page, /\/v1\/api\/transactions\/\d+\?/),
    content: (page) => page.getByTestId('EnergyDeliveredCard').getByText(/\d/),
    message: handlerMessage('Cannot read the session'),
  },
  {
    name: 'history',
    route: 'GET /v1/api/transactions/status/completed',
    request: /\/v1\/api\/transactions\/status\/completed\?/,
    reach: signInThroughLogin,
    read: (page) => openDrawerEntry(page, 'Sessions history'),
    frame: (page) => page.getByRole('heading', { name: 'Sessions history' }),
    // A search reads the list again.
    refresh: (page) => page.getByPlaceholder('Search').filter({ visible: true }).fill('PAR'),
    content: (page) => page.getByText(/^PAR-/).first(),
    message: handlerMessage('Cannot read the session'),
  },
  {
    name: 'invoices',
    route: 'GET /v1/api/invoices',
    request: /\/v1\/api\/invoices\?/,
    reach: signInThroughLogin,
    read: (page) => openDrawerEntry(page, 'Invoices'),
    frame: (page) => page.getByRole('heading', { name: 'Invoices' }),
    // The list has no search, and a browser has no pull-to-refresh: the page is reloaded.
    refresh: async (page) => {
      await page.reload();
      await expect(stationsHeading(page)).toBeVisible();
      await openDrawerEntry(page, 'Invoices');
    },
    content: (page) => page.getByRole('button', { name: 'Download the invoice' }).first(),
    message: listMessage('An error occurred'),
  },
];

/** Waits until the screen's read has met the fault: a failed answer, or a request that died. */
function faultMet(page: Page, screen: ScreenUnderFault, fault: FaultRow): Promise<unknown> {
  const matches = (url: string) => screen.request.test(url);
  if (fault.answered) {
    return page.waitForResponse(
      (answer: Response) => matches(answer.url()) && answer.status() === (fault.status ?? 200),
      { timeout: POLL_MILLIS + 10_000 },
    );
  }
  return page.waitForEvent('requestfailed', {
    predicate: (request) => matches(request.url()),
    timeout: POLL_MILLIS + CLIENT_TIMEOUT_MILLIS + 10_000,
  });
}

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    test(`${screen.name}: ${fault.name}`, async ({ page }) => {
      test.setTimeout(150_000);
      const crashes: string[] = [];
      page.on('pageerror', (error) => crashes.push(error.message));

      await screen.reach(page);
      const stored = await readStoredAccount(page);

      await injectLastingFault(screen.route, fault);
      const met = faultMet(page, screen, fault);
      await screen.read(page);
      await met;

      const message = screen.message(fault);
      if (message) {
        await expect(page.getByText(message, { exact: true }).first()).toBeVisible();
      } else {
        // Nothing to tell but that the phone got no answer: no error is shown.
        await untilStill(page);
        await expect(page.getByRole('alert')).toHaveCount(0);
      }
      await expect(screen.frame(page)).toBeVisible();

      await clearFaults();
      await screen.refresh(page);
      await expect(screen.content(page)).toBeVisible({ timeout: POLL_MILLIS + 10_000 });
      expect(crashes).toEqual([]);

      const after = await readStoredAccount(page);
      expect(after.tenants).toEqual(stored.tenants);
      expect(after.endpoints).toEqual(stored.endpoints);
      expect(after.currentSubdomain).toBe(DEMO_ADMIN.tenant);
      expect(after.credentials).toMatchObject({
        email: DEMO_ADMIN.email,
        token: expect.any(String),
      });
    });
  }
}
