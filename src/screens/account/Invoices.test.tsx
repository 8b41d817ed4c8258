/*
 * Renders the invoices screen against a fake billing server and checks the requests it sends and
 * what it then shows. Each test goes through renderInvoices, which builds the server, lets the
 * test script its answers, and hands back a getter for the mounted screen so its methods can be
 * called directly. The shared server variable is replaced on each render, so assertions read the
 * requests of the current test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import Constants from '../../core/Constants';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { Invoice } from '../../core/server/types/Billing';
import type { ListResult } from '../../core/server/types/ListResult';
import type { User } from '../../core/server/types/User';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { createFakeNavigation } from '../../testing/screenTestSupport';
import { httpFailure, sentParams } from '../../testing/accountTestSupport';
import { createFakeBillingServer, type FakeBillingServer } from '../../testing/billingTestSupport';
import Invoices from './Invoices';

// Jest hoists these mocks above the imports, so the screen gets the fake getProvider as soon as
// its modules load.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../core/utils/failureHandler', () => ({ handleHttpUnexpectedError: jest.fn() }));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

let server: FakeBillingServer;

function invoice(index: number): Invoice {
  return { id: `inv-${index}`, number: `INV-${index}`, amount: 100, currency: 'EUR' };
}

/**
 * The answers are scripted before the provider is handed out and the screen mounted, because
 * loading starts on its own; set later, they could miss the first request.
 */
function renderInvoices(setUp: (fake: FakeBillingServer) => void = () => undefined, rights = {}) {
  server = createFakeBillingServer(rights);
  setUp(server);
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
  // The ref callback keeps the last non-null instance, so React passing null on unmount doesn't
  // erase it.
  let screenRef: Invoices | null = null;
  render(
    <NavigationContainer>
      <Invoices
        navigation={
          createFakeNavigation<ComponentProps<typeof Invoices>['navigation']>().navigation
        }
        ref={(ref) => void (screenRef = ref ?? screenRef)}
      />
    </NavigationContainer>,
  );
  return () => screenRef as unknown as Invoices;
}

// Clears recorded calls but not implementations; the report counts below rely on starting from
// zero.
beforeEach(() => jest.clearAllMocks());

describe('invoices list', () => {
  it('asks newest first, and sends the users of the filter with the count request too', async () => {
    // The page answers with count -1, so the "(40)" in the header can come only from the separate
    // count request.
    const list = renderInvoices((fake) =>
      fake.getInvoices.mockImplementation(async (_params, paging) =>
        paging.onlyRecordCount ? { count: 40, result: [] } : { count: -1, result: [invoice(1)] },
      ),
    );
    expect(await screen.findByText('(40)')).toBeTruthy();
    expect(server.getInvoices.mock.calls[0][2]).toEqual(['-createdOn']);
    expect(sentParams(server.getInvoices)[0].UserID).toBeUndefined();
    const users: User[] = [
      { id: 'u1', name: 'A' },
      { id: 'u2', name: 'B' },
    ];
    await act(async () => list().onFilterChanged({ users }));
    await waitFor(() => expect(server.getInvoices).toHaveBeenCalledTimes(4));
    // Calls 0 and 1 belong to the first load; 2 and 3 are the page and the count sent after the
    // filter change.
    const [page, count] = sentParams(server.getInvoices).slice(2);
    expect(page.UserID).toBe('u1|u2');
    expect(count.UserID).toBe('u1|u2');
    expect(server.getInvoices.mock.calls[3][1]).toEqual(Constants.ONLY_RECORD_COUNT);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the filter button when the user may list users: %p', async (canListUsers, n) => {
    renderInvoices(undefined, { canListUsers });
    // Waiting for the loaded, empty list keeps the zero-button case from passing merely because
    // nothing has been drawn yet.
    await screen.findByText('No invoices');
    expect(screen.queryAllByRole('button', { name: 'Filters' })).toHaveLength(n);
  });

  it.each([
    ['a server failure', 500, 'An error occurred', 1],
    ['a refusal', 403, 'You are not authorized to perform this action', 0],
  ])('shows %s in place of the rows, never "no invoices"', async (_case, status, text, reports) => {
    renderInvoices((fake) => fake.getInvoices.mockRejectedValue(httpFailure(status)));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('No invoices')).toBeNull();
    // The 500 is reported once; the 403 gets its own text and no report.
    expect(handleHttpUnexpectedError).toHaveBeenCalledTimes(reports);
  });

  it('shows the reload, and asks no next page of the rows it replaces', async () => {
    const pending: ((page: ListResult<Invoice>) => void)[] = [];
    // The first answer claims 30 invoices but brings two, so a next page exists to be asked for.
    // Later requests stay open until the test resolves them.
    const list = renderInvoices((fake) =>
      fake.getInvoices
        .mockResolvedValueOnce({ count: 30, result: [invoice(1), invoice(2)] })
        .mockImplementation(() => new Promise((resolve) => pending.push(resolve))),
    );
    expect(await screen.findByText('INV-1')).toBeTruthy();
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, since it can't settle before pending[0] is answered.
      reload = list().refresh(true);
    });
    act(() => void list().onEndScroll());
    // One open request means the scroll during the reload added none of its own.
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => {
      pending[0]({ count: 30, result: [invoice(3)] });
      await reload;
    });
    expect(screen.getByText('INV-3')).toBeTruthy();
    expect(screen.queryByText('INV-1')).toBeNull();
  });
});
