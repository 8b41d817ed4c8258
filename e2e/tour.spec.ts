/*
 * Walks through the app as one long story in which each step starts from the screen and data the
 * step before left behind, so the steps cannot be reordered or run alone. The first half uses the
 * English page to sign in, charge at a free connector and find the session again. Its storage is
 * then copied into a second, French browser context, where the language changes with the account
 * and the colours with the emulated scheme. Numbered screenshots are saved along the way; they are
 * not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_ADMIN, resetCentralServer } from './centralServer';
import {
  acceptNextDialog,
  addOrganizationByHand,
  backToDrawerScreen,
  connectorLetter,
  freeConnector,
  logOff,
  mapMarkers,
  openDrawerEntry,
  PHONE_VIEWPORT,
  stationsHeading,
  submitLogin,
  swipeToStop,
  untilStill,
  USER_POSITION,
  visibleField,
} from './steps';

// A newcomer's first visit, from an empty browser profile, through the screens only: the
// demo organization added by hand, a charge started, followed and stopped, the session found
// again, then the same screens in French and in dark mode, and the log-off.

test.use({
  geolocation: USER_POSITION,
  permissions: ['geolocation'],
  viewport: PHONE_VIEWPORT,
  locale: 'en-GB',
  colorScheme: 'light',
});

test.beforeEach(resetCentralServer);

// A driver of the demo organization whose account reads French.
const DEMO_DRIVER = { email: 'driver@demo.test', password: DEMO_ADMIN.password };
/**
 * The French labels by which submitLogin finds the fields and the button.
 */
const FRENCH_FORM = { email: 'Email', password: 'Mot de passe', signIn: 'Se connecter' };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/tour-${name}.png` });

test('a newcomer charges, finds the session again, in English and French, light and dark', async ({
  page,
  browser,
}) => {
  // The longer waits below may alone add up to 170 s (30 + 40 + 40 + 20 + 40), before any other
  // step.
  test.setTimeout(300_000);
  // Asked for after the reset and before the first screen, so that the search, the station's sheet
  // and the history all look for the same station.
  const { stationID, connectorId } = await freeConnector('PAR-HDV');
  const connector = `${stationID} Connector ${connectorLetter(connectorId)}`;

  await test.step('adds the demo organization by hand and signs in', async () => {
    await addOrganizationByHand(page);
    await shot(page, '01-login');
    await submitLogin(page);
    await expect(stationsHeading(page)).toBeVisible();
  });

  await test.step('sees the simulated stations on the map', async () => {
    // A cluster is the button whose whole name is a number; single stations carry their ID.
    await expect(mapMarkers(page).first()).toBeVisible();
    // The car park's stations merge into one cluster around the user; a tap spreads them.
    await page.getByRole('button', { name: /^\d+$/ }).first().click();
    // count() answers at once without waiting, so it is polled until the cluster has spread into
    // at least two markers.
    await expect.poll(() => mapMarkers(page).count()).toBeGreaterThan(1);
    await untilStill(page);
    await shot(page, '02-stations-map');
  });

  await test.step('opens a station with a free connector', async () => {
    await page.getByRole('textbox', { name: 'Search' }).fill(stationID);
    // The exact name keeps out a station whose ID merely contains this one.
    const marker = page.getByRole('button', { name: stationID, exact: true });
    await expect(marker).toBeVisible();
    await marker.click();
    const sheet = page.getByTestId('chargingStationSheet');
    await expect(sheet.getByRole('heading', { name: stationID })).toBeVisible();
    await untilStill(page);
    await shot(page, '03-station-card');
    await sheet.getByRole('button', { name: new RegExp(`^${connector}$`) }).click();
    await expect(page.getByRole('heading', { name: 'Start a charge' })).toBeVisible();
    await expect(page.getByTestId('ConnectorStatusCard')).toContainText('Available');
    await shot(page, '04-start-a-charge');
  });

  await test.step('starts a charge and sees power and energy grow', async () => {
    // The promise is taken before the click and awaited after it: the dialog opens during the
    // click, and Playwright dismisses a dialog nobody listens for, which would refuse the charge.
    const question = acceptNextDialog(page);
    await page.getByRole('button', { name: 'Start charging' }).click();
    expect(await question).toContain('Start charging?');
    await expect(page.getByRole('heading', { name: 'Session in progress' })).toBeVisible({
      timeout: 30_000,
    });
    // Matches a reading in either unit, such as '7.4 kW' or '900 W'.
    await expect(page.getByTestId('InstantPowerCard')).toContainText(/\d+(\.\d+)? k?W/);
    const energy = page.getByTestId('EnergyDeliveredCard');
    // Remembered so that the poll can wait for a later reading; the test passes as soon as the
    // text differs from this one.
    const firstEnergy = (await energy.innerText()).trim();
    await expect
      .poll(async () => (await energy.innerText()).trim(), { timeout: 40_000 })
      .not.toBe(firstEnergy);
    await expect(page.getByText('Instant power (kW)')).toBeVisible({ timeout: 40_000 });
    await shot(page, '05-session-in-progress');
  });

  await test.step('stops the charge with the swipe control', async () => {
    // As at the start, the listener must be in place before the swipe brings up the question.
    const question = acceptNextDialog(page);
    await swipeToStop(page);
    expect(await question).toContain('Stop the session');
    await expect(page.getByText('You can now unplug your vehicle')).toBeVisible({
      timeout: 20_000,
    });
    // The station's own heading replaces the one of the running session once the details are open.
    await expect(page.getByRole('heading', { name: stationID })).toBeVisible({ timeout: 40_000 });
    await shot(page, '06-session-details');
  });

  await test.step('finds the session in the history and the statistics', async () => {
    await backToDrawerScreen(page);
    await openDrawerEntry(page, 'Sessions history');
    await expect(page.getByRole('heading', { name: 'Sessions history' })).toBeVisible();
    const newest = page.getByRole('button', { name: new RegExp(stationID) }).first();
    await expect(newest).toBeVisible();
    await shot(page, '07-history');
    await openDrawerEntry(page, 'Statistics');
    await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
    await expect(page.getByText('Number of sessions')).toBeVisible();
    await expect(page.getByText('Total consumption')).toBeVisible();
    await shot(page, '08-statistics');
  });

  // The same profile (its stored organization and session) in a French browser, then dark.
  const storageState = await page.context().storageState();
  // The state is a copy taken while still signed in, so the new context opens without a login, and
  // logging off there leaves the first page alone.
  const french = await browser.newContext({
    storageState,
    locale: 'fr-FR',
    geolocation: USER_POSITION,
    permissions: ['geolocation'],
    viewport: PHONE_VIEWPORT,
    colorScheme: 'light',
  });
  const frenchPage = await french.newPage();

  await test.step('opened again in French: the account keeps its own language', async () => {
    await frenchPage.goto('/');
    // A signed-in user reads the app in the language of the account, English here.
    await expect(stationsHeading(frenchPage)).toBeVisible();
    // Logging off takes the account's language away, so the next step can see the browser's own.
    await logOff(frenchPage);
  });

  await test.step('signed out, the French browser shows the login in French', async () => {
    await expect(
      frenchPage.getByRole('button', { name: 'Se connecter', exact: true }),
    ).toBeVisible();
    // The email of the last user stays filled in after the log-off, carried over from the first
    // context.
    await expect(visibleField(frenchPage, 'Email')).toHaveValue(DEMO_ADMIN.email);
    await shot(frenchPage, '09-fr-login');
  });

  await test.step('a French-speaking driver sees the same screens in French', async () => {
    // This account reads French, so from here on the headings and menu names are looked up in
    // French.
    await submitLogin(frenchPage, DEMO_DRIVER.email, DEMO_DRIVER.password, FRENCH_FORM);
    await expect(stationsHeading(frenchPage, 'Bornes')).toBeVisible();
    await expect(mapMarkers(frenchPage).first()).toBeVisible();
    await shot(frenchPage, '10-fr-stations-map');
    await openDrawerEntry(frenchPage, 'Historique sessions', 'Afficher plus');
    await expect(frenchPage.getByRole('heading', { name: /^Historique sessions/ })).toBeVisible();
    await shot(frenchPage, '11-fr-history');
    await openDrawerEntry(frenchPage, 'Statistiques', 'Afficher plus');
    await expect(frenchPage.getByText('Nombre de sessions')).toBeVisible();
    await shot(frenchPage, '12-fr-statistics');
  });

  await test.step('renders the same screens in dark mode', async () => {
    await frenchPage.emulateMedia({ colorScheme: 'dark' });
    // The reload makes the app start in the dark scheme; the French heading after it shows that
    // session and language survived.
    await frenchPage.reload();
    await expect(stationsHeading(frenchPage, 'Bornes')).toBeVisible();
    await expect(mapMarkers(frenchPage).first()).toBeVisible();
    // Light text on the dark colour set.
    const color = await stationsHeading(frenchPage, 'Bornes').evaluate(
      (heading) => getComputedStyle(heading).color,
    );
    // The scale runs from 0 for black to 1 for white: a heading of rgb(230, 225, 229) gives about
    // 0.89, while dark text stays well below 0.6.
    expect(lightness(color)).toBeGreaterThan(0.6);
    await shot(frenchPage, '13-dark-stations-map');
    await openDrawerEntry(frenchPage, 'Historique sessions', 'Afficher plus');
    await expect(frenchPage.getByRole('heading', { name: /^Historique sessions/ })).toBeVisible();
    await shot(frenchPage, '14-dark-history');
    await openDrawerEntry(frenchPage, 'Statistiques', 'Afficher plus');
    await expect(frenchPage.getByText('Nombre de sessions')).toBeVisible();
    await shot(frenchPage, '15-dark-statistics');
  });

  await test.step('logs off', async () => {
    await logOff(frenchPage, 'Afficher plus', 'Déconnexion');
    await expect(visibleField(frenchPage, 'Email')).toHaveValue(DEMO_DRIVER.email);
    await expect(
      frenchPage.getByRole('button', { name: 'Se connecter', exact: true }),
    ).toBeVisible();
    await shot(frenchPage, '16-dark-logged-off');
  });
  // The test opened this context itself, so it closes it too.
  await french.close();
});

/** The lightness (0 to 1) of a CSS "rgb(r, g, b)" colour. */
function lightness(color: string): number {
  // Takes the first three whole numbers and ignores an alpha after them: 'rgb(255, 128, 0)' gives
  // (255 + 0) / 2 / 255 = 0.5. A text without numbers gives NaN, which fails the comparison above.
  const [red, green, blue] = (color.match(/\d+/g) ?? []).map(Number);
  return (Math.max(red, green, blue) + Math.min(red, green, blue)) / 2 / 255;
}
