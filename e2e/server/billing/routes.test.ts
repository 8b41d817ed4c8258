/*
 * Sends HTTP requests to a test server and checks what the badge, invoice and payment method
 * routes answer. The tests share that one server and choose the asking user by email: the admin
 * may list users, the driver may not, so the same path gives each a different view. Attaching and
 * deleting cards changes the server's data, so those tests read the card list again afterwards.
 */
import type { Invoice, PaymentMethod } from '../../../src/core/server/types/Billing';
import type { ListResult } from '../../../src/core/server/types/ListResult';
import type { Tag } from '../../../src/core/server/types/User';
import {
  DEMO_ADMIN_ID as ADMIN_ID,
  DEMO_DRIVER_ID as DRIVER_ID,
  startTestServer,
} from '../testing/harness';

const server = startTestServer();

/**
 * `path` is what follows `/v1/api/`, query string included. `T` is erased at run time, so a wrong
 * shape shows up in the expectations, not here.
 */
function call<T>(email: string, path: string, method = 'GET', body?: unknown) {
  return server.request<T>(email, method, `/v1/api/${path}`, body);
}

const ADMIN = 'admin@demo.test';
const DRIVER = 'driver@demo.test';

describe('badges', () => {
  it("list the organization's badges, owners named, for a user who may list users", async () => {
    const page = await call<ListResult<Tag>>(ADMIN, 'tags?WithUser=true&Limit=25');
    // This limited page carries -1 instead of a total; the total is asked for with OnlyRecordCount
    // below.
    expect(page.json.count).toBe(-1);
    expect(page.json.result).toHaveLength(25);
    expect(page.json.projectFields).toEqual(
      expect.arrayContaining(['user.name', 'user.firstName']),
    );
    expect(page.json.result[0].user).toMatchObject({ name: expect.any(String) });
    const counted = await call<ListResult<Tag>>(ADMIN, 'tags?OnlyRecordCount=true');
    const all = await call<ListResult<Tag>>(ADMIN, 'tags');
    expect(counted.json.count).toBe(all.json.result.length);
    // seedTags gives the first five holders 8 + 7 + 4 + 4 + 3 = 26 badges, just one more than the
    // page of 25 above.
    expect(counted.json.count).toBeGreaterThan(25);
  });

  it('list only their own badges to the others, without owner names', async () => {
    const page = await call<ListResult<Tag>>(DRIVER, 'tags?WithUser=true');
    expect(page.json.result.length).toBeGreaterThan(0);
    expect(page.json.result.every((tag) => tag.userID === DRIVER_ID)).toBe(true);
    expect(page.json.projectFields).not.toContain('user.name');
  });

  it('narrow to the named users and sort active badges first', async () => {
    const page = await call<ListResult<Tag>>(ADMIN, `tags?UserID=${DRIVER_ID}&SortFields=-active`);
    const { result } = page.json;
    expect(result.every((tag) => tag.userID === DRIVER_ID)).toBe(true);
    const firstInactive = result.findIndex((tag) => !tag.active);
    // findIndex gives -1 when no badge is inactive, so this asks for two things: an inactive badge
    // exists, and an active one comes before it.
    expect(firstInactive).toBeGreaterThan(0);
    expect(result.slice(firstInactive).every((tag) => !tag.active)).toBe(true);
    expect(result.filter((tag) => tag.default)).toHaveLength(1);
  });
});

describe('invoices', () => {
  it('list invoices of several statuses and currencies, newest first', async () => {
    const { json } = await call<ListResult<Invoice>>(ADMIN, 'invoices?SortFields=-createdOn');
    const statuses = new Set(json.result.map((invoice) => invoice.status));
    // Needs at least eight seeded invoices, since `deleted` stands last in the seed's cycle of
    // eight statuses.
    expect(statuses).toEqual(
      new Set(['paid', 'open', 'draft', 'void', 'uncollectible', 'deleted']),
    );
    // The seed mixes upper and lower case, so codes are folded before counting. Invoices 3, 4 and
    // 5, counted from 0, already give GBP, CHF and USD.
    const currencies = new Set(json.result.map((invoice) => invoice.currency?.toUpperCase()));
    expect(currencies.size).toBeGreaterThan(2);
    const dates = json.result.map((invoice) => invoice.createdOn!);
    // ISO dates in UTC sort as text in time order, so a plain sort, reversed, is newest first.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(json.result[0].user).toMatchObject({ email: expect.any(String) });
  });

  it("answer each invoice's own PDF, to those who may see the invoice", async () => {
    const { json } = await call<ListResult<Invoice>>(DRIVER, 'invoices');
    const [first, second] = json.result.filter((invoice) => invoice.downloadable);
    const download = async (email: string, invoice: Invoice) =>
      fetch(`${server.base}/v1/api/invoices/${invoice.id}/download`, {
        headers: { Authorization: `Bearer ${await server.tokenOf(email)}` },
      });
    const answer = await download(DRIVER, first);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    const pdf = Buffer.from(await answer.arrayBuffer()).toString('latin1');
    expect(pdf).toMatch(/^%PDF-1\.4\n[\s\S]*%%EOF\n$/);
    expect(pdf).toContain(`(Invoice ${first.number}) Tj`);
    const other = Buffer.from(await (await download(DRIVER, second)).arrayBuffer());
    expect(other.toString('latin1')).toContain(second.number);
    const { json: adminList } = await call<ListResult<Invoice>>(
      ADMIN,
      `invoices?UserID=${ADMIN_ID}`,
    );
    // Another user's invoice is answered like an unknown id, with 404 and not 403, so the driver
    // does not learn that it exists.
    expect((await download(DRIVER, adminList.result[0])).status).toBe(404);
    // Not necessarily a draft: the seed makes deleted invoices non-downloadable too.
    const draft = json.result.find((invoice) => !invoice.downloadable)!;
    expect((await download(DRIVER, draft)).status).toBe(404);
  });

  it('keep a valid cross-reference table in the PDF', async () => {
    const { json } = await call<ListResult<Invoice>>(DRIVER, 'invoices');
    const answer = await fetch(`${server.base}/v1/api/invoices/${json.result[0].id}/download`, {
      headers: { Authorization: `Bearer ${await server.tokenOf(DRIVER)}` },
    });
    // latin1 gives one character per byte, so the byte offsets in the file can index the string.
    const pdf = Buffer.from(await answer.arrayBuffer()).toString('latin1');
    const xref = Number(/startxref\n(\d+)\n/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // The table's leading free entry ends in `f` and does not match, so match 0 belongs to object
    // 1.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) => expect(pdf.slice(offset)).toMatch(`${index + 1} 0 obj`));
  });
});

describe('payment methods', () => {
  it('hand out a publishable key only where cards are taken', async () => {
    const demo = await call<{ stripe: { publicKey: string } }>(ADMIN, 'billing-setting');
    expect(demo.json.stripe.publicKey).toMatch(/^pk_test_/);
    const other = await call<{ stripe: { publicKey: string } }>(
      'driver@testcharge.test',
      'billing-setting',
    );
    expect(other.json.stripe.publicKey).toBe('');
  });

  it("list the user's own cards, default, expiring and expired among them", async () => {
    const { json } = await call<ListResult<PaymentMethod>>(
      ADMIN,
      `users/${ADMIN_ID}/payment-methods?currentUserID=${ADMIN_ID}`,
    );
    expect(json.result.filter((card) => card.isDefault)).toHaveLength(1);
    const now = Date.now();
    // Only the first active holder is seeded with an expired card (monthsAhead -2: in March, one
    // that ended with January), so the admin must stay first among the fixture's active,
    // non-technical users.
    expect(json.result.some((card) => Date.parse(card.expiringOn!) < now)).toBe(true);
    // The admin may list cards, as the call above shows, yet is refused here: the path must name
    // the signed-in user.
    expect((await call(ADMIN, `users/${DRIVER_ID}/payment-methods`)).status).toBe(403);
  });

  it.each([
    ['a credit card', 'credit', true, undefined],
    ['a prepaid card', 'prepaid', false, 'card_type_not_allowed'],
  ])('attach %s after a set-up', async (_case, funding, succeeded, errorCode) => {
    const setUp = await call<{ succeeded: boolean; internalData: { client_secret: string } }>(
      DRIVER,
      `users/${DRIVER_ID}/payment-methods/setup`,
      'POST',
      { userID: DRIVER_ID },
    );
    expect(setUp.json.succeeded).toBe(true);
    expect(setUp.json.internalData.client_secret).toMatch(/^seti_\w+_secret_\w+$/);
    // The id itself describes the card. parseWebPaymentMethodId reads 203011 as an expiry at the
    // end of 30 November 2030.
    const id = `pm_web_${funding}_4444_203011_abc_mastercard`;
    const attached = await call<{ succeeded: boolean; internalData?: { error_code?: string } }>(
      DRIVER,
      `users/${DRIVER_ID}/payment-methods/${id}/attach`,
      'POST',
      { params: { paymentMethodId: id, userID: DRIVER_ID } },
    );
    expect(attached.json.succeeded).toBe(succeeded);
    expect(attached.json.internalData?.error_code).toBe(errorCode);
    const { json } = await call<ListResult<PaymentMethod>>(
      DRIVER,
      `users/${DRIVER_ID}/payment-methods`,
    );
    expect(json.result.some((card) => card.id === id)).toBe(succeeded);
  });

  it('refuse an attachment without a set-up, or naming another card in its body', async () => {
    const id = 'pm_web_credit_4242_203011_abc_visa';
    const path = `users/${DRIVER_ID}/payment-methods/${id}/attach`;
    // No set-up is made in this test, so none from an earlier test may still be pending for the
    // driver.
    const alone = await call<{ succeeded: boolean }>(DRIVER, path, 'POST', {
      params: { paymentMethodId: id, userID: DRIVER_ID },
    });
    expect(alone.json.succeeded).toBe(false);
    // Refused by the route's own comparison of body and path, before the billing data is asked.
    const mismatch = await call(DRIVER, path, 'POST', {
      params: { paymentMethodId: 'pm_other', userID: DRIVER_ID },
    });
    expect(mismatch.status).toBe(400);
  });

  it('delete a card but never the default one', async () => {
    const path = `users/${ADMIN_ID}/payment-methods`;
    const { json } = await call<ListResult<PaymentMethod>>(ADMIN, path);
    const defaultCard = json.result.find((card) => card.isDefault)!;
    const other = json.result.find((card) => !card.isDefault)!;
    expect((await call(ADMIN, `${path}/${defaultCard.id}`, 'DELETE')).json).toEqual({
      succeeded: false,
    });
    expect((await call(ADMIN, `${path}/${other.id}`, 'DELETE')).json).toEqual({ succeeded: true });
    const after = await call<ListResult<PaymentMethod>>(ADMIN, path);
    expect(after.json.result.map((card) => card.id)).not.toContain(other.id);
    // Exactly one card fewer, so the refused deletion of the default card took nothing away.
    expect(after.json.result).toHaveLength(json.result.length - 1);
  });
});
