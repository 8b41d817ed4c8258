/*
 * Checks the list of running sessions against a fake server: what it asks for, the figures it
 * shows, what stays after a failed refresh and where a press on a row leads. The mocked
 * ProviderFactory hands the fake server to the screen, so serveList has to run before anything is
 * rendered. The tests wait for the subtitle '(1)', which shows that both the page and its count
 * have arrived.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { InactivityStatus } from '../../core/enums/TransactionEnums';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { Transaction } from '../../core/server/types/Transaction';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { probeRoute, renderInNavigator, settle } from '../../testing/screenInNavigator';
import { createFakeNavigation } from '../../testing/screenTestSupport';
import { httpFailure, sentParams } from '../../testing/accountTestSupport';
import {
  createFakeSessionsServer,
  type FakeSessionsServer,
} from '../../testing/sessionsTestSupport';
import TransactionsInProgress from './TransactionsInProgress';

// Jest lifts these mocks above the imports, so the screen already loads with them. The __esModule
// flag makes the default import resolve to the object under default.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
// A bare mock lets the failure test count the reports without running the real handler.
jest.mock('../../core/utils/failureHandler', () => ({ handleHttpUnexpectedError: jest.fn() }));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

/**
 * Replaced on each serveList call, so a test reads only the requests made to its own server.
 */
let server: FakeSessionsServer;

/**
 * The overrides are spread last and win over the defaults. The defaults match the texts expected
 * below: 7400 W reads '7.4 kW' and 2500 Wh reads '2.5 kWh'.
 */
function running(id: number, overrides: Partial<Transaction> = {}): Transaction {
  return {
    id,
    chargeBoxID: 'CS-9',
    connectorId: 2,
    timestamp: '2026-12-28T09:00:00Z',
    priceUnit: 'EUR',
    currentInstantWatts: 7400,
    currentTotalConsumptionWh: 2500,
    currentTotalDurationSecs: 1800,
    currentTotalInactivitySecs: 0,
    currentInactivityStatus: InactivityStatus.INFO,
    currentCumulatedPrice: 1.2,
    stateOfChargeData: { start: 20, current: 45 },
    ...overrides,
  };
}

function serveList() {
  server = createFakeSessionsServer();
  // The page comes back with a count of -1, so the 1 in the subtitle can only come from the second
  // request, the one with onlyRecordCount.
  server.getTransactionsActive.mockImplementation(async (_query, paging) =>
    paging.onlyRecordCount ? { count: 1, result: [] } : { count: -1, result: [running(5)] },
  );
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
}

/**
 * The ref keeps the last instance that was not null, and list is a function because the instance
 * exists only once rendering has run.
 */
function renderList() {
  serveList();
  let screenRef: TransactionsInProgress | null = null;
  render(
    <NavigationContainer>
      <TransactionsInProgress
        navigation={
          createFakeNavigation<ComponentProps<typeof TransactionsInProgress>['navigation']>()
            .navigation
        }
        ref={(ref) => void (screenRef = ref ?? screenRef)}
      />
    </NavigationContainer>,
  );
  // TypeScript does not see the assignment made inside the ref callback and still takes the
  // variable for null, hence the cast through unknown.
  return { list: () => screenRef as unknown as TransactionsInProgress };
}

// Clears the recorded calls but not the implementations, so the count of reported errors starts
// from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('sessions in progress', () => {
  it('counts apart when the server did not, and shows the live figures', async () => {
    renderList();
    expect(await screen.findByText('(1)')).toBeTruthy();
    const [page, count] = sentParams(server.getTransactionsActive);
    expect(page).toMatchObject({ Issuer: true });
    expect(count).toMatchObject({ Issuer: true });
    expect(server.getTransactionsActive.mock.calls[0][2]).toEqual(['-timestamp']);
    expect(screen.getByText('CS-9 - B')).toBeTruthy();
    expect(screen.getByText('7.4 kW')).toBeTruthy();
    expect(screen.getByText('2.5 kWh')).toBeTruthy();
    expect(screen.getByText('20% -> 45%')).toBeTruthy();
    expect(screen.getByText('€1.20')).toBeTruthy();
  });

  it('keeps the sessions shown after a failed refresh, and reports it', async () => {
    const { list } = renderList();
    await screen.findByText('(1)');
    // The server starts failing only after the first load, so there are rows to keep.
    server.getTransactionsActive.mockRejectedValue(httpFailure(403));
    await act(() => list().refresh());
    expect(screen.getByText('CS-9 - B')).toBeTruthy();
    expect(screen.queryByText('No sessions in progress')).toBeNull();
    expect(jest.mocked(handleHttpUnexpectedError)).toHaveBeenCalledTimes(1);
  });

  it('opens the session in progress from its row', async () => {
    serveList();
    const { routeName, routeParams } = renderInNavigator([
      { name: 'TransactionsInProgress', component: TransactionsInProgress },
      probeRoute('TransactionInProgressNavigator'),
    ]);
    await screen.findByText('(1)');
    fireEvent.press(screen.getByTestId('transaction.5'));
    await settle();
    expect(routeName()).toBe('TransactionInProgressNavigator');
    // objectContaining leaves room for other params on the route beside the nested ones checked
    // here.
    expect(routeParams()).toEqual(
      expect.objectContaining({
        params: { transactionID: 5, chargingStationID: 'CS-9', connectorID: 2 },
      }),
    );
  });
});
