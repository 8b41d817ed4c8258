/*
 * Browser tests of the badges, invoices and payment methods screens, run against a simulated
 * central server that is reset before each test. The tests act through the app's own screens and
 * go past them in two ways: `serverGet` asks the API directly for data to compare with, and the
 * server's `__admin` routes plant a state or give back the log of requests. What a test plants
 * must be in place before the app asks for it, so the order of sign-in, planting and clicks
 * matters. Screens left in the page under the current one are counted too, to prove that a saved
 * card returns to the existing screen.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { CENTRAL_SERVER_URL, DEMO_ADMIN, resetCentralServer, serverToken } from './centralServer';
import {
  type Fault,
  freeConnector,
  injectLastingFault,
  openConnectorFromList,
  openDrawerEntry,
  signInAs,
  swipeRowLeft,
  untilStill,
} from './steps';

// A basic user of the demo organization who reads the app in English.
const DEMO_BASIC = {
  tenant: 'demo',
  email: 'daan.janssen@demo.test',
  password: 'Demo-Password-1',
};

/**
 * Has to be the id of DEMO_BASIC's account: the billing error is planted by user id while the
 * sign-in goes by e-mail, and both must reach the same user.
 */
const DEMO_BASIC_ID = '5bd8339c7d5a3b0008b1a034';

// The tests add and delete cards, and the counts they expect, such as "(1)" before the first added
// card, hold only from a fresh state.
test.beforeEach(resetCentralServer);

/** A request of the simulated server as the given user, past the app. */
async function serverGet<T>(user: typeof DEMO_BASIC, path: string): Promise<T> {
  // The token does not come from the page, so this works before the page has signed in, as in the
  // invoice test.
  const token = await serverToken(user);
  const answer = await fetch(`${CENTRAL_SERVER_URL}/v1/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The content type decides the result: JSON is parsed, anything else comes back as a Buffer. `T`
  // is only a cast, so the caller has to name the type that fits the path, such as Buffer for a
  // download.
  const type = answer.headers.get('content-type') ?? '';
  return (
    type.includes('json') ? await answer.json() : Buffer.from(await answer.arrayBuffer())
  ) as T;
}

/** The innermost block holding the text and the control: one row of a list. */
function rowOf(page: Page, text: string, control: Locator): Locator {
  // Each ancestor of a row holds the same text and control, and comes before it in document order,
  // so the last match is the deepest block. The text must belong to a single row: with two
  // matching rows the later one is returned.
  return page.locator('div').filter({ hasText: text }).filter({ has: control }).last();
}

test('badges are listed, and narrowed to the signed-in user with the user filter', async ({
  page,
}) => {
  await signInAs(page, DEMO_ADMIN);
  await openDrawerEntry(page, 'RFID cards');
  // Bob's badge is seen before filtering, so that its absence later is the filter's doing.
  await expect(page.getByText('Personal badge Bob')).toBeVisible();
  await expect(page.getByText('DRIVER Bob').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/badges-list.png' });

  await page.getByRole('button', { name: 'Filters' }).click();
  // The "me" choice is ready once the control has read the signed-in user.
  await expect(async () => {
    await page.getByRole('button', { name: 'My user' }).click();
    // The short wait lets `toPass` soon click again when a click came too early, instead of
    // spending the full default timeout on it.
    await expect(page.getByText('admin@demo.test')).toBeVisible({ timeout: 500 });
  }).toPass();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The button's name carries the number of active filters: `\W+` takes the space or bracket
  // between the word and the 1, and a bare "Filters" does not match.
  await expect(page.getByRole('button', { name: /^Filters\W+1/ })).toBeVisible();
  // Alice's badge is awaited first: a list still loading has no badge of Bob either, and would
  // pass the next check too soon.
  await expect(page.getByText('Personal badge Alice').first()).toBeVisible();
  await expect(page.getByText('Personal badge Bob')).toHaveCount(0);
});

test('an invoice downloads as its own PDF file', async ({ page }) => {
  const { result } = await serverGet<{
    result: { id: string; number: string; downloadable: boolean }[];
  }>(DEMO_ADMIN, 'invoices?SortFields=-createdOn');
  // The demo data must hold a downloadable invoice; without one the test stops at the next line.
  const invoice = result.find((entry) => entry.downloadable)!;
  const pdf = await serverGet<Buffer>(DEMO_ADMIN, `invoices/${invoice.id}/download`);

  await signInAs(page, DEMO_ADMIN);
  await openDrawerEntry(page, 'Invoices');
  // Matches the button of any row, so it serves to find the row; the click below looks the button
  // up again inside that row.
  const download = page.getByRole('button', { name: 'Download the invoice' });
  const row = rowOf(page, invoice.number, download);
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/invoices-list.png' });
  await row.getByRole('button', { name: 'Download the invoice' }).click();
  // The wait starts before the confirming click, since the download could begin before a later
  // wait is listening.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Yes' }).click();
  const file = await saved;
  expect(file.suggestedFilename()).toBe(`Invoice_${invoice.number}.pdf`);
  // `path()` waits for the download to finish, so the bytes read are those of the complete file.
  const bytes = await readFile((await file.path())!);
  expect(bytes.equals(pdf)).toBe(true);
  // latin1 turns each byte into one character, so binary parts of the PDF cannot break the search.
  // `(...) Tj` is the PDF operator that draws a text: the invoice's own number is on the page.
  expect(bytes.toString('latin1')).toContain(`(Invoice ${invoice.number}) Tj`);
  await expect(page.getByText('Invoice downloaded successfully!')).toBeVisible();
});

/**
 * All three answer 200, so the status does not give them away. The last one also claims the PDF
 * content type, which leaves only its body to tell.
 */
const NOT_A_PDF: [string, Fault][] = [
  [
    'a web page',
    {
      kind: 'garbage',
      status: 200,
      body: '<!DOCTYPE html><html><body>Sign in again</body></html>',
      contentType: 'text/html; charset=utf-8',
    },
  ],
  [
    'JSON',
    {
      kind: 'garbage',
      status: 200,
      body: '{"id":"inv1","status":"paid"}',
      contentType: 'application/json',
    },
  ],
  [
    'a web page that calls itself a PDF',
    { kind: 'garbage', status: 200, body: '<html></html>', contentType: 'application/pdf' },
  ],
];

for (const [what, fault] of NOT_A_PDF) {
  test(`an invoice answered with ${what} is not saved, and the failure shows`, async ({ page }) => {
    const downloads: string[] = [];
    // A download that must not happen cannot be awaited, so any that starts is collected from the
    // beginning and the list is compared at the end.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await signInAs(page, DEMO_ADMIN);
    await openDrawerEntry(page, 'Invoices');
    const download = page.getByRole('button', { name: 'Download the invoice' }).first();
    await expect(download).toBeVisible();
    // Set once the list is on the screen, and for the download route alone, so the failure can
    // only concern the file.
    await injectLastingFault('GET /v1/api/invoices/:invoiceID/download', fault);
    const answered = page.waitForResponse(/\/v1\/api\/invoices\/[^/]+\/download$/);
    await download.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The faulty answer reached the app as a success, so the error shown below does not come from
    // a failure status.
    expect((await answered).status()).toBe(200);

    await expect(page.getByRole('alert').filter({ hasText: 'Unexpected error' })).toBeVisible();
    await expect(page.getByText('Invoice downloaded successfully!')).toHaveCount(0);
    // A download would have started right after the answer, before the toast has settled.
    await untilStill(page);
    expect(downloads).toEqual([]);
  });
}

/**
 * Fills in and submits the form without waiting for the outcome, because callers expect either a
 * refusal or a saved card.
 */
async function addCard(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Add a payment method' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiration date').fill('1234');
  await page.getByLabel('Security code').fill('123');
  // With the three fields filled, only the unticked box still holds the button back.
  await expect(save).toBeDisabled();
  await page.getByRole('checkbox').click();
  await expect(save).toBeEnabled();
  await save.click();
}

test('a card added through the form is listed; declined cards keep the form open', async ({
  page,
}) => {
  await signInAs(page, DEMO_BASIC);
  await openDrawerEntry(page, 'Payment methods');
  await expect(page.getByText('(1)')).toBeVisible();
  // The only card is the default one: it cannot be deleted.
  await expect(page.getByRole('button', { name: 'Delete payment method' })).toHaveCount(0);

  await addCard(page, '5105 1051 0510 5100');
  await expect(
    page.getByText('Your card has been declined, please provide a valid payment method'),
  ).toBeVisible();
  // The form keeps its other fields and the ticked box, so the next attempts only change the card
  // number.
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/payment-method-declined.png' });

  // Declined by the payment service itself, at the confirmation.
  await page.getByLabel('Card number').fill('4000 0000 0000 0002');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Failed to add payment method')).toBeVisible();

  await page.getByLabel('Card number').fill('4242 4242 4242 4242');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The payment method has been added successfully')).toBeVisible();
  await expect(page.getByText('4242', { exact: false })).toBeVisible();
  // One card at the start plus one saved makes two: neither declined card was added.
  await expect(page.getByText('(2)')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/payment-methods-added.png' });
});

/**
 * The part of a log entry that is read here. Query values are strings, hence `Number(...)` and the
 * comparison with 'true' below.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** Reloads of the cards list (from its first row) since the last card was attached. */
async function cardReloadsSinceAttach(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${CENTRAL_SERVER_URL}/__admin/requests`);
  const requests = (await answer.json()) as LoggedRequest[];
  // Call this after a card was attached: with no such request the index is -1, and the slice below
  // would start at 0 and take in the whole log.
  const attached = requests.findLastIndex(
    (request) => request.method === 'POST' && request.path.endsWith('/attach'),
  );
  // A missing Skip and "0" both count as the first row; a Skip of "20" is a next page and is left
  // out, as is a request for the record count.
  return requests
    .slice(attached + 1)
    .filter(
      ({ method, path, query }) =>
        method === 'GET' &&
        path.endsWith('/payment-methods') &&
        !Number(query.Skip ?? 0) &&
        query.OnlyRecordCount !== 'true',
    );
}

test('each saved card hands back to the one cards list, read again once', async ({ page }) => {
  await signInAs(page, DEMO_BASIC);
  await openDrawerEntry(page, 'Payment methods');
  await expect(page.getByText('(1)')).toBeVisible();
  // Two rounds, because a list left behind by the first save would show in the second as another
  // heading or another reload.
  for (const [number, count] of [
    ['4242 4242 4242 4242', '(2)'],
    ['5555 5555 5555 4444', '(3)'],
  ]) {
    await addCard(page, number);
    await expect(page.getByText(count)).toBeVisible();
    // The form is gone, not left under a second list.
    await expect(page.getByLabel('Card number')).toHaveCount(0);
    // Hidden headings count as well, so a second list lying under the visible one would make this
    // 2.
    await expect(
      page.getByRole('heading', { name: 'Payment methods', exact: true, includeHidden: true }),
    ).toHaveCount(1);
    // Gives a surplus reload the time to reach the log before it is counted.
    await untilStill(page);
    expect(await cardReloadsSinceAttach()).toHaveLength(1);
  }
});

test('a card saved from the start of a charge hands back to it; back then leaves it', async ({
  page,
}) => {
  const { stationID, connectorId } = await freeConnector();
  // Planted before the connector is opened, so that its screen shows the placeholder for a missing
  // payment method.
  await fetch(`${CENTRAL_SERVER_URL}/__admin/sessions/billing-errors`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userID: DEMO_BASIC_ID, errorCodes: ['no_payment_method'] }),
  });
  await signInAs(page, DEMO_BASIC);
  await openConnectorFromList(page, stationID, connectorId);
  // Leads straight to the card form, without the "Add a payment method" button that `addCard`
  // begins with.
  await page.getByTestId('PaymentMethodPlaceholder').click();
  await page.getByLabel('Card number').fill('4242 4242 4242 4242');
  await page.getByLabel('Expiration date').fill('1234');
  await page.getByLabel('Security code').fill('123');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The payment method has been added successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Start a charge' })).toBeVisible();
  await expect(page.getByLabel('Card number')).toHaveCount(0);
  // Still one with hidden ones included: the save went back to the charge already begun and did
  // not open a second one over it.
  await expect(
    page.getByRole('heading', { name: 'Start a charge', includeHidden: true }),
  ).toHaveCount(1);

  // Screens underneath may have a Back button of their own, so only a visible one is pressed. A
  // single press must reach the stations.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Start a charge' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Charging stations' })).toBeVisible();
  await expect(page.getByLabel('Card number')).toHaveCount(0);
});

test('a card that is not the default is deleted after confirming', async ({ page }) => {
  await signInAs(page, DEMO_ADMIN);
  await openDrawerEntry(page, 'Payment methods');
  await expect(page.getByText('1117', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/payment-methods-list.png' });

  const remove = page.getByRole('button', { name: 'Delete payment method' });
  // The button is in the page before the swipe, merely out of view, so it can already help to find
  // the row.
  const row = page.locator('div').filter({ hasText: /1117/ }).filter({ has: remove }).last();
  await swipeRowLeft(page, row);
  await row.getByRole('button', { name: 'Delete payment method' }).click();
  // The question names the card's brand and last digits, which shows that the swiped row is the
  // one about to be deleted.
  await expect(
    page.getByText('Do you really want to delete the discover card ending with 1117 ?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The payment method has been deleted successfully')).toBeVisible();
  await expect(page.getByText('1117', { exact: false })).toHaveCount(0);
});

test('a card is deleted from the keyboard: focus on its hidden button uncovers it', async ({
  page,
}) => {
  await signInAs(page, DEMO_ADMIN);
  await openDrawerEntry(page, 'Payment methods');
  await expect(page.getByText('1117', { exact: false })).toBeVisible();
  const remove = page.getByRole('button', { name: 'Delete payment method' });
  const row = page.locator('div').filter({ hasText: /1117/ }).filter({ has: remove }).last();
  const rowRemove = row.getByRole('button', { name: 'Delete payment method' });
  // The starting point matters: if the button were already in view, seeing it after the focus
  // would prove nothing.
  await expect(rowRemove).not.toBeInViewport();

  // The number of tab stops before the button is not fixed, so each pass presses Tab once and
  // looks briefly whether the focus has arrived.
  await expect(async () => {
    await page.keyboard.press('Tab');
    await expect(rowRemove).toBeFocused({ timeout: 100 });
  }).toPass();
  await expect(rowRemove).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(
    page.getByText('Do you really want to delete the discover card ending with 1117 ?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('The payment method has been deleted successfully')).toBeVisible();
  await expect(page.getByText('1117', { exact: false })).toHaveCount(0);
});
