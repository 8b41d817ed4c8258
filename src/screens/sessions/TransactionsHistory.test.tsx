/*
 * Exercises the session history against a fake sessions server: the requests it sends, what stays
 * visible after a failed reload, and how a linked session is opened. One helper mounts the screen
 * alone and exposes its instance, the other puts it in a real navigator with a probe as the
 * details screen. Both first fill the shared `server` variable, which the tests then inspect or
 * make fail. Many assertions pick requests by position, so they rely on each load asking for the
 * bounds, then the page, then the count.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentProps, useEffect } from 'react';

import Constants from '../../core/Constants';
import ProviderFactory from '../../core/server/ProviderFactory';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { renderInNavigator, RouteProbe, settle } from '../../testing/screenInNavigator';
import { createFakeNavigation } from '../../testing/screenTestSupport';
import { httpFailure, sentParams } from '../../testing/accountTestSupport';
import {
  createFakeSessionsServer,
  finishedSession,
  type FakeSessionsServer,
} from '../../testing/sessionsTestSupport';
import TransactionsHistory from './TransactionsHistory';

// `__esModule` makes the default import resolve to this object's `default`, so the screen and
// serveHistory share the same mocked `getProvider`.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../core/utils/failureHandler', () => ({ handleHttpUnexpectedError: jest.fn() }));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

/**
 * Replaced by serveHistory for each test, so read it only after renderHistory or openHistory has
 * run.
 */
let server: FakeSessionsServer;
const stats = { firstTimestamp: '2026-06-01T08:00:00Z', lastTimestamp: '2026-12-20T10:00:00Z' };

function serveHistory() {
  server = createFakeSessionsServer();
  // One method answers two kinds of request. Pages report a count of -1, so the 40 the tests wait
  // for can only come from a count-only answer.
  server.getTransactions.mockImplementation(async (_query, paging) =>
    paging.onlyRecordCount
      ? { count: 40, result: [], stats }
      : { count: -1, result: [finishedSession(1), finishedSession(2)] },
  );
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
}

type HistoryProps = ComponentProps<typeof TransactionsHistory>;

function renderHistory() {
  serveHistory();
  const route = { key: 'history', name: 'TransactionsHistory', params: {} };
  // React calls the ref with null on unmount; `ref ?? screenRef` then keeps the last instance
  // instead of losing it.
  let screenRef: TransactionsHistory | null = null;
  render(
    <NavigationContainer>
      <TransactionsHistory
        navigation={createFakeNavigation<NonNullable<HistoryProps['navigation']>>().navigation}
        route={route as NonNullable<HistoryProps['route']>}
        ref={(ref) => void (screenRef = ref ?? screenRef)}
      />
    </NavigationContainer>,
  );
  // A function rather than the instance itself, so the variable is read at the moment a test needs
  // it.
  return { history: () => screenRef as unknown as TransactionsHistory };
}

/** The history in a real stack, opened with the parameters; the details' route records its visits. */
function openHistory(params: object) {
  serveHistory();
  const detailsShown: { params?: object }[] = [];
  const DetailsProbe = (props: { route: { name: string; params?: object } }) => {
    // Runs on mount and again whenever the params object changes, so the length of `detailsShown`
    // counts openings, including one that reuses a mounted details screen.
    useEffect(() => void detailsShown.push(props.route.params ?? {}), [props.route.params]);
    return <RouteProbe {...props} />;
  };
  const view = renderInNavigator([
    { name: 'TransactionsHistory', component: TransactionsHistory, initialParams: params },
    { name: 'TransactionDetails', component: DetailsProbe },
  ]);
  return { ...view, detailsShown };
}

// Clears recorded calls but not implementations; those are set up again by serveHistory, which
// gives every test a new server.
beforeEach(() => jest.clearAllMocks());

describe('session history', () => {
  it('reads the bounds unfiltered, then the first page with its count', async () => {
    renderHistory();
    expect(await screen.findByText('(40)')).toBeTruthy();
    const [bounds, page, count] = sentParams(server.getTransactions);
    expect(bounds).toEqual({ Statistics: 'history' });
    expect(server.getTransactions.mock.calls[0][1]).toEqual(Constants.ONLY_RECORD_COUNT);
    expect(page).toMatchObject({ Statistics: 'history', WithUser: true, Issuer: true });
    // Filters that are not set may be present with the value undefined, so only keys that carry a
    // value are compared.
    expect(
      Object.keys(page)
        .filter((key) => page[key] !== undefined)
        .sort(),
    ).toEqual(['Issuer', 'Statistics', 'WithUser']);
    // Nothing is loaded yet, so the window is one full page from the start.
    expect(server.getTransactions.mock.calls[1][1]).toEqual({ skip: 0, limit: 25 });
    expect(server.getTransactions.mock.calls[1][2]).toEqual(['-timestamp']);
    expect(count).toMatchObject({ Issuer: true, WithUser: true });
    expect(screen.getAllByText('CS-1 - A')).toHaveLength(2);
  });

  it('keeps the rows shown after a failed reload, and reports it', async () => {
    const { history } = renderHistory();
    await screen.findByText('(40)');
    // From here on every request is rejected, the bounds as well as the page.
    server.getTransactions.mockRejectedValue(httpFailure(500));
    await act(() => history().refresh(true));
    expect(screen.getAllByText('CS-1 - A')).toHaveLength(2);
    expect(screen.queryByText('No sessions found')).toBeNull();
    // One report for the bounds and one for the page. The count is not requested once its page has
    // failed, otherwise there would be three.
    expect(jest.mocked(handleHttpUnexpectedError)).toHaveBeenCalledTimes(2);
  });

  it('passes a refusal over without a message', async () => {
    const { history } = renderHistory();
    await screen.findByText('(40)');
    // Both requests of the reload are refused with a 403, and neither may reach the error handler.
    server.getTransactions.mockRejectedValue(httpFailure(403));
    await act(() => history().refresh());
    expect(jest.mocked(handleHttpUnexpectedError)).not.toHaveBeenCalled();
  });

  it('sends the applied filters and the search', async () => {
    const { history } = renderHistory();
    await screen.findByText('(40)');
    const startDateTime = new Date('2026-07-01T00:00:00.000Z');
    await act(async () =>
      history().onFiltersChanged({
        issuer: true,
        users: [{ id: 'a' }, { id: 'b' }],
        startDateTime,
      }),
    );
    await act(async () => history().search('CS-1'));
    // Each load sends three requests, so the first load, the filter change and the search add up
    // to nine. Indexes 6, 7 and 8 belong to the search, which makes 7 its page request.
    await waitFor(() => expect(server.getTransactions.mock.calls.length).toBeGreaterThanOrEqual(9));
    const page = sentParams(server.getTransactions)[7];
    // The issuer filter goes out inverted: true is sent as `Issuer: false`, whereas the unfiltered
    // load sends true. The user ids are joined with a bar and the date becomes ISO text.
    expect(page).toMatchObject({
      Issuer: false,
      UserID: 'a|b',
      StartDateTime: '2026-07-01T00:00:00.000Z',
      Search: 'CS-1',
    });
    // The window already loaded is reloaded at once.
    expect(server.getTransactions.mock.calls[7][1]).toEqual({ skip: 0, limit: 2 });
  });

  it('opens the session a link names, once', async () => {
    // The id arrives as text, as it would from a link, and must reach the details as the number
    // 12.
    const { detailsShown, navigationRef, routeName } = openHistory({ TransactionID: '12' });
    await screen.findByText(/^TransactionDetails /);
    await settle();
    expect(routeName()).toBe('TransactionDetails');
    expect(detailsShown).toHaveLength(1);
    expect(detailsShown[0].params).toEqual({ transactionID: 12 });
    // Back on the history, which reloads: the link is not followed again.
    act(() => navigationRef.goBack());
    await settle();
    // A reload sets state and so triggers componentDidUpdate, the place where the link would be
    // followed a second time if its parameters were not remembered.
    await act(() =>
      (screen.UNSAFE_getByType(TransactionsHistory).instance as TransactionsHistory).refresh(true),
    );
    expect(routeName()).toBe('TransactionsHistory');
    expect(detailsShown).toHaveLength(1);
  });
});
