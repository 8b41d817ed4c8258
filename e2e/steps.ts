import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_TENANT, routeOutsideServices, visibleField } from './authFlows';
import { CENTRAL_SERVER_URL, DEMO_ADMIN, type DemoUser, serverToken } from './centralServer';
import type { PageWithHooks } from './hooks';

export { visibleField };

// Steps of the whole-app browser tests, as a user takes them through the screens.

/** Where every element of the page stands and how opaque it is; endless spinners aside. */
function layoutOfPage(): string {
  const endless = document
    .getAnimations()
    .filter((animation) => animation.effect?.getTiming().iterations === Infinity)
    .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
    .filter((target): target is Element => target instanceof Element);
  const parts: string[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    if (endless.some((spinner) => spinner.contains(element))) {
      continue;
    }
    const { x, y, width, height } = element.getBoundingClientRect();
    parts.push(`${x},${y},${width},${height},${getComputedStyle(element).opacity}`);
  }
  return parts.join(';');
}

/**
 * Waits until nothing on the page moves or fades any more: a slide, a sheet, a toast, a map's
 * zoom or a stack's transition has ended when two looks a moment apart see the same page.
 */
export async function untilStill(page: Page): Promise<void> {
  let previous: string | null = null;
  await expect
    .poll(
      async () => {
        const current = await page.evaluate(layoutOfPage);
        const still = current === previous;
        previous = current;
        return still;
      },
      { message: 'the page comes to rest', intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
}

/** Goes back through nested screens until the drawer's menu button shows. */
export async function backToDrawerScreen(page: Page, menuLabel = 'Show more'): Promise<void> {
  const menu = page.getByRole('button', { name: menuLabel }).first();
  for (let step = 0; step < 4 && !(await menu.isVisible()); step++) {
    await page
      .getByRole('button', { name: /^Back$|^Retour$/ })
      .filter({ visible: true })
      .first()
      .click();
    await untilStill(page);
  }
  await expect(menu).toBeVisible();
}

/** Opens a drawer entry by its label, with the menu button's label of the user's language. */
export async function openDrawerEntry(
  page: Page,
  label: string,
  menuLabel = 'Show more',
): Promise<void> {
  await page.getByRole('button', { name: menuLabel }).first().click();
  // The entry's name also holds its icon's glyph: match the label at its end.
  const entry = page.getByRole('button', { name: new RegExp(`${label}$`) });
  await expect(entry).toBeVisible();
  await entry.click();
}

/** Logs off through the drawer, with its labels in the user's language. */
export async function logOff(page: Page, menuLabel = 'Show more', logOutLabel = 'Log out') {
  await page.getByRole('button', { name: menuLabel }).first().click();
  await page.getByRole('link', { name: logOutLabel }).click();
}

export const DEMO_NAME = DEMO_TENANT.name;

// A phone's screen, beside the Hôtel de Ville car park of the simulated network's Paris.
export const PHONE_VIEWPORT = { width: 412, height: 860 };
export const USER_POSITION = { latitude: 48.8567, longitude: 2.3516 };

export const stationsHeading = (page: Page, name = 'Charging stations') =>
  page.getByRole('heading', { name, exact: true });

/** Clusters are named by the number of stations merged in them, stations by their id. */
export const mapMarkers = (page: Page) =>
  page.getByRole('button', { name: /^(\d+|[A-Z]{3}-[A-Z0-9]+-\d+)$/ });

export const stationCards = (page: Page) => page.getByTestId(/^chargingStation-/);

/** From an empty profile: the organizations screen, reached from the login screen. */
export async function openOrganizations(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .getByRole('button', { name: /^Organization/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Organizations' })).toBeVisible();
}

/**
 * An organization (the demo one unless named) added by hand with the simulated server as a new
 * endpoint. The buttons of the sliding dialogs are pressed with the keyboard: a click would
 * wait for each slide to end.
 */
export async function addOrganizationByHand(
  page: Page,
  subdomain = DEMO_ADMIN.tenant,
  name = DEMO_NAME,
): Promise<void> {
  await openOrganizations(page);
  await page.getByRole('button', { name: 'Add an organization' }).click();
  await page.getByRole('button', { name: 'MANUALLY' }).press('Enter');
  await page.getByLabel('Subdomain', { exact: true }).fill(subdomain);
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('Cloud endpoint').press('Enter');
  await page.getByText('New entry').click();
  await page.getByLabel('Endpoint name', { exact: true }).fill('Simulated server');
  await page.getByLabel('Endpoint URL', { exact: true }).fill(CENTRAL_SERVER_URL);
  await page.getByRole('button', { name: 'ADD AN ENDPOINT' }).press('Enter');
  await expect(page.getByText("Endpoint 'Simulated server' created successfully")).toBeVisible();
  await page.getByLabel('Cloud endpoint').press('Enter');
  await page.getByText('Simulated server', { exact: true }).last().click();
  await page.getByRole('button', { name: 'CREATE' }).press('Enter');
  await expect(page.getByText(`The organization '${name}' has been added`)).toBeVisible();
  await page.getByRole('button', { name: 'SIGN IN' }).press('Enter');
  await expect(page.getByRole('button', { name: `Organization: ${name}` })).toBeVisible();
}

// A loaded machine takes a while from the pressed button to the drawer's first screen.
const SIGN_IN_TIMEOUT_MS = 15_000;

/** The login screen of the user's organization, added by hand from an empty profile. */
async function openLoginOf(page: Page, tenant: string): Promise<void> {
  await routeOutsideServices(page);
  await addOrganizationByHand(page, tenant, tenant === DEMO_ADMIN.tenant ? DEMO_NAME : tenant);
}

/**
 * From an empty profile, through the screens: the user's organization added by hand, the
 * login form filled and pressed, until the drawer's screens take the login's place (whatever
 * the user's language). Every sign-in step of the specs comes here.
 */
export async function signInAs(page: Page, user: DemoUser = DEMO_ADMIN): Promise<void> {
  await openLoginOf(page, user.tenant);
  await submitLogin(page, user.email, user.password);
  await expect(page.getByTestId('header.menuButton').first()).toBeVisible({
    timeout: SIGN_IN_TIMEOUT_MS,
  });
}

/** A demo user signed in from an empty profile, on the stations map. */
export async function signInByHand(
  page: Page,
  email = DEMO_ADMIN.email,
  password = DEMO_ADMIN.password,
): Promise<void> {
  await signInAs(page, { tenant: DEMO_ADMIN.tenant, email, password });
  await expect(stationsHeading(page)).toBeVisible();
}

/** The login form's labels in the user's language. */
export interface LoginFormLabels {
  email: string;
  password: string;
  signIn: string;
}

const ENGLISH_FORM: LoginFormLabels = { email: 'Email', password: 'Password', signIn: 'Sign In' };

/** Fills the login form of the chosen organization and presses its button. */
export async function submitLogin(
  page: Page,
  email = DEMO_ADMIN.email,
  password = DEMO_ADMIN.password,
  labels = ENGLISH_FORM,
): Promise<void> {
  await visibleField(page, labels.email).fill(email);
  await visibleField(page, labels.password).fill(password);
  await page.getByRole('button', { name: labels.signIn, exact: true }).click();
}

/** The login screen of the demo organization, added by hand from an empty profile. */
export async function openDemoLogin(page: Page): Promise<void> {
  await openLoginOf(page, DEMO_ADMIN.tenant);
}

/**
 * The demo organization added by hand, then the page at the path (an app link) opened with
 * it stored; at '/' the login screen it leads to stays.
 */
export async function openLoginWithDemoTenant(page: Page, path = '/'): Promise<void> {
  await openDemoLogin(page);
  if (path !== '/') {
    await page.goto(path);
  }
}

/** Signs the demo user in through the login screen and waits for the stations map. */
export async function signInThroughLogin(page: Page): Promise<void> {
  await signInByHand(page);
}

export interface StoredAccount {
  tenants: unknown;
  endpoints: unknown;
  currentSubdomain: string | null;
  credentials: unknown;
}

/** The organizations, endpoints and credentials as the app's storage reads them back. */
export function readStoredAccount(page: Page): Promise<StoredAccount> {
  return page.evaluate(async (subdomain) => {
    const { SecuredStorage } = (globalThis as PageWithHooks).__e2e;
    return {
      tenants: await SecuredStorage.getTenants(),
      endpoints: await SecuredStorage.getEndpoints(),
      currentSubdomain: await SecuredStorage.getCurrentTenantSubDomain(),
      credentials: await SecuredStorage.getUserCredentials(subdomain),
    };
  }, DEMO_ADMIN.tenant);
}

/** The demo organization's login screen, added by hand from an empty profile. */
export async function openLoginScreen(page: Page): Promise<void> {
  await openDemoLogin(page);
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
}

/** Signed in: the stations map with its markers. */
export async function openStationsMap(page: Page): Promise<void> {
  await signInThroughLogin(page);
  await expect(mapMarkers(page).first()).toBeVisible();
}

/** Signed in, a charge started on a free connector of the Hôtel de Ville: its session shown. */
export async function openSessionInProgress(page: Page): Promise<void> {
  const { stationID, connectorId } = await freeConnector('PAR-HDV');
  await signInThroughLogin(page);
  await openConnectorFromList(page, stationID, connectorId);
  const question = acceptNextDialog(page);
  await page.getByRole('button', { name: 'Start charging' }).click();
  await question;
  await expect(page.getByRole('heading', { name: 'Session in progress', exact: true })).toBeVisible(
    { timeout: 30_000 },
  );
  await expect(page.getByTestId('EnergyDeliveredCard')).toContainText(/\d/);
}

/** Drags the swipe control's thumb to the end of its rail. */
export async function swipeToStop(page: Page): Promise<void> {
  const rail = await page.getByTestId('SwipeButton').boundingBox();
  const thumb = await page.getByTestId('SwipeThumb').boundingBox();
  if (!rail || !thumb) {
    throw new Error('No swipe control');
  }
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(thumb.x + (rail.width * step) / 10, y);
  }
  await page.mouse.up();
}

/** Drags a list row to the left with the mouse, as a swipe that uncovers its actions. */
export async function swipeRowLeft(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 25 });
  await page.mouse.up();
}

/** Accepts the next browser dialog, handing back its text. */
export function acceptNextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

export type FaultKind = 'status' | 'garbage' | 'hang' | 'drop';

export interface Fault {
  kind: FaultKind;
  status?: number;
  /** The body of a 'garbage' answer (a text, with its media type) or of a status answer. */
  body?: string | object;
  contentType?: string;
  /** The Location header of a status answer: with a 3xx status, a redirect. */
  location?: string;
}

/** Every request of the route answers with the fault until the faults are cleared. */
export async function injectLastingFault(route: string, fault: Fault): Promise<void> {
  await injectFaultTimes(route, fault, 1000);
}

/** The next request of the route answers with the fault; the ones after it go through. */
export async function injectFaultOnce(route: string, fault: Fault): Promise<void> {
  await injectFaultTimes(route, fault, 1);
}

/** The next `count` requests of the route answer with the fault. */
export async function injectFaultTimes(route: string, fault: Fault, count: number): Promise<void> {
  await adminFaults({ route, count, ...fault });
}

/** Every answer of the simulated server waits this long, until the faults are cleared. */
export async function setLatency(latencyMs: number): Promise<void> {
  await adminFaults({ latencyMs });
}

export async function clearFaults(): Promise<void> {
  await adminFaults({ clear: true });
}

async function adminFaults(body: object): Promise<void> {
  const answer = await fetch(`${CENTRAL_SERVER_URL}/__admin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

interface ServerStation {
  id: string;
  inactive?: boolean;
  connectors: { connectorId: number; status?: string; currentTransactionID?: number }[];
}

/** A free connector of the demo network (of a station whose id starts so), asked as the app would. */
export async function freeConnector(
  idPrefix = '',
): Promise<{ stationID: string; connectorId: number }> {
  const token = await serverToken();
  const answer = await fetch(`${CENTRAL_SERVER_URL}/v1/api/charging-stations?Limit=500`, {
    headers: { Authorization: `Bearer ${token}`, 'tenant-sub-domain': DEMO_ADMIN.tenant },
  });
  const { result } = (await answer.json()) as { result: ServerStation[] };
  for (const station of result) {
    const connector = station.connectors.find(
      (item) => item.status === 'Available' && !item.currentTransactionID,
    );
    if (connector && !station.inactive && station.id.startsWith(idPrefix)) {
      return { stationID: station.id, connectorId: connector.connectorId };
    }
  }
  throw new Error('The demo network has no free connector');
}

export const connectorLetter = (connectorId: number) => String.fromCharCode(64 + connectorId);

/** From the stations map: the list, searched for the station, and its connector's row. */
export async function openConnectorFromList(
  page: Page,
  stationID: string,
  connectorId: number,
): Promise<void> {
  await page.getByRole('button', { name: 'List' }).click();
  await page.getByPlaceholder('Search').fill(stationID);
  await page
    .getByRole('button', { name: `${stationID} Connector ${connectorLetter(connectorId)}` })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Start a charge' })).toBeVisible();
}
