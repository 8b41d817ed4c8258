/*
 * Browser tests of the vehicles list, the form that adds a vehicle, its model picker, the owner
 * filter and the details screen, on a simulated server reset before each test. Tests of the form
 * go through `openVehicles`, `pickModel` and `fillIdentity` in that order, then press the button
 * themselves, since some expect a refusal. Where the screen cannot tell, such as how often a list
 * was read or who narrowed it, they read the server's request log.
 */
import { expect, test, type Page } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, type DemoUser, resetCentralServer } from './centralServer';
import { injectLastingFault, openDrawerEntry, signInAs, untilStill } from './steps';

const DEMO_DRIVER = { tenant: 'demo', email: 'driver@demo.test', password: 'Demo-Password-1' };

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${CENTRAL_SERVER_URL}/__admin/requests`);
  return (await answer.json()) as LoggedRequest[];
}

test.beforeEach(resetCentralServer);

/**
 * Uses the English labels, so the user must read the app in English: the driver's test opens the
 * list by its French names instead.
 */
async function openVehicles(page: Page, user: DemoUser = DEMO_ADMIN): Promise<void> {
  await signInAs(page, user);
  await openDrawerEntry(page, 'Vehicles');
  await expect(page.getByRole('heading', { name: 'Vehicles' })).toBeVisible();
}

/** Opens the add-vehicle form and picks the model found by the search text. */
async function pickModel(page: Page, search: string, model: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Add a vehicle' }).click();
  await expect(page.getByRole('heading', { name: 'Add a vehicle' })).toBeVisible();
  await page.getByRole('button', { name: /^Model/ }).click();
  await expect(page.getByRole('heading', { name: 'Select a vehicle' })).toBeVisible();
  // The picker opens over other screens that may have a search field too; its own is the last in
  // the page.
  await page.getByPlaceholder('Search').last().fill(search);
  await page.getByRole('button', { name: model }).first().click();
  // The form is usable again only when the picker has gone, so callers can fill it in at once.
  await expect(page.getByRole('heading', { name: 'Select a vehicle' })).toBeHidden();
}

async function fillIdentity(page: Page, vin: string, plate: string): Promise<void> {
  await page.getByLabel('Vehicle Identification Number').fill(vin);
  await page.getByLabel('License plate').fill(plate);
}

test('a vehicle added from the catalog is found first in the list', async ({ page }) => {
  await openVehicles(page);
  await expect(page.getByText('AB-123-CD')).toBeVisible();
  await pickModel(page, 'taycan 4s', /Porsche Taycan 4S/);
  // Option and alternative are the same charger: two converters, none chosen yet.
  await page.getByLabel('Converter').click();
  await expect(page.getByText('11 kW - 3 Phases - 16 A')).toBeVisible();
  await page.getByText('22 kW - 3 Phases - 32 A').click();
  await fillIdentity(page, 'WP0ZZZY1ZNSA12345', 'TY-404-CN');
  await page.getByRole('radio', { name: 'Private car' }).click();
  const add = page.getByRole('button', { name: 'Add vehicle' });
  await expect(add).toBeEnabled();
  await add.click();
  await expect(page.getByText('The vehicle has been added successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vehicles' })).toBeVisible();
  // The position is part of the check: the new plate has to be on the first matching card.
  const firstCard = page.getByRole('button', { name: /Porsche Taycan/ }).first();
  await expect(firstCard).toHaveAccessibleName(/TY-404-CN/);
  const created = (await loggedRequests()).filter(
    (request) => request.method === 'POST' && request.path === '/v1/api/cars',
  );
  // One press made exactly one vehicle.
  expect(created).toHaveLength(1);
  await page.screenshot({ path: 'e2e/artifacts/vehicles-added.png' });
});

test('each added vehicle hands back to the one vehicles list, read again once', async ({
  page,
}) => {
  await openVehicles(page);
  // The VIN and plate differ in each round, since a pair that already exists is refused.
  for (const [vin, plate] of [
    ['WP0ZZZY1ZNSA12345', 'TY-404-CN'],
    ['WP0ZZZY1ZNSA54321', 'TY-505-CN'],
  ]) {
    await pickModel(page, 'taycan 4s', /Porsche Taycan 4S/);
    await page.getByLabel('Converter').click();
    await page.getByText('22 kW - 3 Phases - 32 A').click();
    await fillIdentity(page, vin, plate);
    await page.getByRole('radio', { name: 'Private car' }).click();
    await page.getByRole('button', { name: 'Add vehicle' }).click();
    // In the second round a Porsche Taycan from the first is already listed, so the wait is for
    // the new plate and not just for the model.
    await expect(page.getByRole('button', { name: /Porsche Taycan/ }).first()).toHaveAccessibleName(
      new RegExp(plate),
    );
    // The form is gone, not left under a second list.
    await expect(page.getByLabel('Vehicle Identification Number')).toHaveCount(0);
    await expect(
      page.getByRole('heading', { name: 'Vehicles', exact: true, includeHidden: true }),
    ).toHaveCount(1);
    // The list is not stacked on another screen, so there is nothing to go back to.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // A second reload that starts late must be in the log before it is read.
    await untilStill(page);
    const requests = await loggedRequests();
    // The last creation is the mark: in the second round, the reload that followed the first
    // vehicle lies before it and is not counted.
    const created = requests.findLastIndex(
      (request) => request.method === 'POST' && request.path === '/v1/api/cars',
    );
    // A reload reads from the first row; the count and the next pages are not reloads.
    const reloads = requests
      .slice(created + 1)
      .filter(
        ({ method, path, query }) =>
          method === 'GET' &&
          path === '/v1/api/cars' &&
          !Number(query.Skip ?? 0) &&
          query.OnlyRecordCount !== 'true',
      );
    expect(reloads).toHaveLength(1);
  }
});

test('a refused vehicle (591) keeps the form filled, with its message', async ({ page }) => {
  await openVehicles(page);
  await pickModel(page, 'tesla model 3 long', /Tesla Model 3 Long Range/);
  // AB-123-CD is already in the demo list, so the server refuses this pair as a duplicate.
  await fillIdentity(page, '5YJ3E7EB2KF123456', 'AB-123-CD');
  await page.getByRole('button', { name: 'Add vehicle' }).click();
  await expect(
    page.getByText('A vehicle with the same VIN and license plate already exists'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Add a vehicle' })).toBeVisible();
  await expect(page.getByLabel('Vehicle Identification Number')).toHaveValue('5YJ3E7EB2KF123456');
  await expect(page.getByLabel('License plate')).toHaveValue('AB-123-CD');
});

test('a model list that fails to load says so above its picker sheet', async ({ page }) => {
  await openVehicles(page);
  await page.getByRole('button', { name: 'Add a vehicle' }).click();
  await expect(page.getByRole('heading', { name: 'Add a vehicle' })).toBeVisible();
  // Set after the form is open and before the picker is, because opening the picker asks for the
  // models.
  await injectLastingFault('GET /client/api/CarCatalogs', { kind: 'status', status: 500 });
  await page.getByRole('button', { name: /^Model/ }).click();
  await expect(page.getByRole('heading', { name: 'Select a vehicle' })).toBeVisible();
  const toast = page.getByRole('alert').filter({ hasText: 'An error occurred' });
  // A ratio of 1 asks for the whole toast to be in view, not just an edge of it.
  await expect(toast).toBeInViewport({ ratio: 1 });
  await untilStill(page);
  await page.screenshot({ path: 'e2e/artifacts/vehicles-picker-failure.png' });
  // On top: the toast takes the tap that would dismiss it, not the sheet under it.
  await toast.click({ trial: true, timeout: 2_000 });
});

test('the form checks the VIN and the plate as they are typed', async ({ page }) => {
  await openVehicles(page);
  await pickModel(page, 'tesla model 3 long', /Tesla Model 3 Long Range/);
  // The VIN has 16 characters, one short of the 17 required, and the plate has small letters and a
  // slash.
  await fillIdentity(page, '5YJ3E7EB2KF12345', 'ab/12');
  await expect(
    page.getByText('Must be 17 char. long including digits and capital letters'),
  ).toBeVisible();
  await expect(page.getByText('Invalid License Plate')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add vehicle' })).toBeDisabled();
});

// The driver's language is French.
test('a basic user sees only their own vehicles, without owner filter', async ({ page }) => {
  await signInAs(page, DEMO_DRIVER);
  // The last argument is the French name of the button that opens the drawer.
  await openDrawerEntry(page, 'Véhicules', 'Afficher plus');
  await expect(page.getByRole('heading', { name: 'Véhicules' })).toBeVisible();
  for (const plate of ['BO-777-BB', 'AM-100-AM', 'LY-000-SU']) {
    await expect(page.getByText(plate)).toBeVisible();
  }
  await expect(page.getByText('AB-123-CD')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Filtres/ })).toHaveCount(0);
  const carsRequests = (await loggedRequests()).filter(
    (request) => request.path === '/v1/api/cars',
  );
  // The app sends no owner, so the narrowing is the server's work. `every` also holds for an empty
  // list, but the plates seen above show that vehicles were requested.
  expect(carsRequests.every((request) => request.query.UserID === undefined)).toBe(true);
});

test('the owner filter narrows the vehicles to the chosen user', async ({ page }) => {
  await openVehicles(page);
  await page.getByRole('button', { name: /^Filters/ }).click();
  await page.getByRole('button', { name: /Select one or several users/ }).click();
  await expect(page.getByRole('heading', { name: 'Select users' })).toBeVisible();
  await page.getByPlaceholder('Search').last().fill('bob');
  // The search's answer redraws the rows: a click on the row it replaces is lost.
  await expect(page.getByText('(0/1)')).toBeVisible();
  await page.getByRole('button', { name: /driver@demo\.test/ }).click();
  // "Validate" closes the choice of users; the list changes only with "Apply".
  await page.getByRole('button', { name: 'Validate' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('BO-777-BB')).toBeVisible();
  await expect(page.getByText('AB-123-CD')).toHaveCount(0);
  const carsRequests = (await loggedRequests()).filter(
    (request) => request.path === '/v1/api/cars',
  );
  expect(carsRequests.at(-1)?.query.UserID).toBe('5bd8339c7d5a3b0008b1a002');
});

test('a vehicle opens its details with telematics and the model data', async ({ page }) => {
  await openVehicles(page);
  await page
    .getByRole('button', { name: /Tesla Model 3/ })
    .first()
    .click();
  // The details screen is titled with the plate, which shows that the right Tesla was opened.
  await expect(page.getByRole('heading', { name: 'AB-123-CD' })).toBeVisible();
  await expect(page.getByText('Telematic data')).toBeVisible();
  await expect(page.getByText('State of charge')).toBeVisible();
  await expect(page.getByText('Battery and engine')).toBeVisible();
  await expect(page.getByText('78.1 kWh')).toBeVisible();
  await expect(page.getByText('Performances')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/vehicle-details.png' });
});
