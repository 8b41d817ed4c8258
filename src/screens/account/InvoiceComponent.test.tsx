/*
 * Checks the invoice card in two parts: what it shows for given invoice fields, and how its
 * download runs from the confirmation to the toast or the error handler. Each test renders the
 * card as the single route of a navigator, from a complete invoice with some fields replaced. The
 * provider is a stub whose downloadInvoice each download test sets to succeed late, never finish
 * or fail, which makes the states in between observable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BillingInvoiceStatus } from '../../core/enums/BillingEnums';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { Invoice } from '../../core/server/types/Billing';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { findToastKind, renderInNavigator, settle } from '../../testing/screenInNavigator';
import InvoiceComponent from './InvoiceComponent';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
// The handler is replaced so that a failure can be checked by the arguments it receives, without
// its own effects.
jest.mock('../../core/utils/failureHandler', () => ({ handleHttpUnexpectedError: jest.fn() }));

const downloadInvoice = jest.fn();
const DOWNLOADED = 'Invoice downloaded successfully!';
/**
 * The base invoice has a user, an empty session list and a document, so every optional part of the
 * card is drawn unless a test overrides it.
 */
const INVOICE: Invoice = {
  id: 'inv-1',
  number: 'INV-2026-001001',
  createdOn: '2026-11-03T10:00:00.000Z',
  sessions: [],
  user: { id: 'u1', name: 'DRIVER', firstName: 'Bob', email: 'driver@demo.test' },
  status: BillingInvoiceStatus.PAID,
  amount: 990,
  currency: 'eur',
  downloadable: true,
};

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values; the reset also drops a pending or
  // rejected promise set by the test before.
  downloadInvoice.mockReset();
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue({
    downloadInvoice,
    getSecurityProvider: () => null,
  } as never);
});

/** The card on a screen of its own, under the app's toast host. */
async function renderInvoice(invoice: Partial<Invoice> = {}) {
  // The overrides come last, so an explicit undefined, as in user: undefined, removes the base
  // value.
  const InvoiceRoute = () => <InvoiceComponent invoice={{ ...INVOICE, ...invoice }} />;
  renderInNavigator([{ name: 'Invoices', component: InvoiceRoute }]);
  await settle();
}

// The pill's frame takes the status colour (its text a readable shade of it).
function colorOf(text: string) {
  // Chip gives the same status style to its frame and its text, so the border colour can be read
  // from the text's flattened style.
  return StyleSheet.flatten(screen.getByText(text).props.style).borderColor;
}

describe('the invoice card', () => {
  it.each<[string, string, 'disabledDark' | 'danger' | 'success' | 'warning']>([
    ['draft', 'Draft', 'disabledDark'],
    ['open', 'Unpaid', 'danger'],
    ['paid', 'Paid', 'success'],
    ['void', 'Cancelled', 'warning'],
    ['deleted', 'Deleted', 'warning'],
    ['uncollectible', 'Uncollectible', 'danger'],
  ])('shows the status %s as "%s" in %s', async (status, text, color) => {
    await renderInvoice({ status: status as BillingInvoiceStatus });
    expect(colorOf(text)).toBe(getCurrentCommonColor()[color]);
  });

  it.each([undefined, null, '', 'refunded'])(
    'draws no pill, not even an empty frame, for the status %p',
    async (status) => {
      await renderInvoice({ status: status as BillingInvoiceStatus });
      // Finding the number proves that the card was drawn, so the missing pill is not just a blank
      // screen.
      expect(screen.getByText('INV-2026-001001')).toBeTruthy();
      expect(screen.queryAllByText('')).toHaveLength(0);
    },
  );

  // Amounts arrive in hundredths: 990 becomes 9.90 and 123456 becomes 1,234.56. Zero is a real
  // amount, while a missing amount or currency gives N/A. The currency code is accepted in either
  // case.
  it.each([
    [990, 'eur', '€9.90'],
    [123456, 'GBP', '£1,234.56'],
    [0, 'usd', '$0.00'],
    [undefined, 'eur', 'N/A'],
    [500, undefined, 'N/A'],
  ])('shows %p cents in %p as %s', async (amount, currency, shown) => {
    await renderInvoice({ amount, currency });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty list is truthy in JavaScript, so it shows a count of 0; only an undefined list hides
  // the line.
  it.each([
    ['no sessions', undefined, []],
    ['an empty list', [], ['0', 'Session(s)']],
  ])('with %s shows the sessions count accordingly', async (_case, sessions, texts) => {
    await renderInvoice({ sessions });
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    if (texts.length === 0) {
      expect(screen.queryByText('Session(s)')).toBeNull();
    }
  });

  it('offers no download for an invoice without a document, and no user lines without user', async () => {
    await renderInvoice({ downloadable: false, user: undefined });
    expect(screen.queryByRole('button', { name: 'Download the invoice' })).toBeNull();
    expect(screen.queryByText('driver@demo.test')).toBeNull();
  });
});

describe('the invoice download', () => {
  async function confirmDownload() {
    fireEvent.press(screen.getByRole('button', { name: 'Download the invoice' }));
    fireEvent.press(await screen.findByText('YES'));
  }

  it('asks first, then downloads once and tells only after the file is saved', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs at once, so finish holds the real resolve before the card is
    // rendered, and the test decides when the download ends.
    downloadInvoice.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await renderInvoice();
    fireEvent.press(screen.getByRole('button', { name: 'Download the invoice' }));
    expect(screen.getByText('Download the invoice of DRIVER Bob from Nov 3, 2026?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    // No wait is needed: the press runs the download function synchronously up to its first await,
    // which is this call.
    expect(downloadInvoice).toHaveBeenCalledWith(expect.objectContaining({ id: 'inv-1' }));
    expect(screen.queryByText(DOWNLOADED)).toBeNull();
    await act(async () => finish());
    expect(await findToastKind(DOWNLOADED)).toBe('success');
    // The button is back, so the spinner has gone and another download is possible.
    expect(screen.getByRole('button', { name: 'Download the invoice' })).toBeTruthy();
  });

  it('starts no second download of the invoice while one runs', async () => {
    // A promise that never settles holds the card in its downloading state.
    downloadInvoice.mockReturnValue(new Promise(() => undefined));
    await renderInvoice();
    await confirmDownload();
    // The spinner replaces the button; a confirmation still open counts for nothing more.
    expect(screen.queryByRole('button', { name: 'Download the invoice' })).toBeNull();
    expect(downloadInvoice).toHaveBeenCalledTimes(1);
  });

  it('hands a failed download to the shared handler and shows no success', async () => {
    const failure = new Error('Download failed with status 404');
    downloadInvoice.mockRejectedValue(failure);
    await renderInvoice();
    await confirmDownload();
    // The last argument is undefined because the card is rendered without a navigation prop.
    await waitFor(() =>
      expect(handleHttpUnexpectedError).toHaveBeenCalledWith(
        expect.anything(),
        failure,
        'invoices.invoiceUnexpectedError',
        undefined,
      ),
    );
    expect(screen.queryByText(DOWNLOADED)).toBeNull();
  });
});
