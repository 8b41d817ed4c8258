import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import ProviderFactory from '../../core/server/ProviderFactory';
import type { Paging, QueryParams } from '../../core/server/types/ListResult';
import type { Transaction } from '../../core/server/types/Transaction';
import { expectConsoleError } from '../../testing/consoleGuard';
import { probeRoute, renderInNavigator, settle } from '../../testing/screenInNavigator';
import { httpFailure } from '../../testing/accountTestSupport';
import {
  createFakeSessionsServer,
  finishedSession,
  type FakeSessionsServer,
} from '../../testing/sessionsTestSupport';
import TransactionsHistory from './TransactionsHistory';
import TransactionsInProgress from './TransactionsInProgress';

// The two session lists through the real stack and toast host: a reload that fails never
// leaves the rows of another search or filter under the new one, and a screen that has left
// sends nothing more.

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

// 30 sessions in Lyon, 12 in Paris: "(30)" is the count of a search for "LYO-".
const SESSIONS: Transaction[] = [
  ...Array.from({ length: 30 }, (_unused, index) =>
    finishedSession(index + 1, { chargeBoxID: `LYO-${index + 1}` }),
  ),
  ...Array.from({ length: 12 }, (_unused, index) =>
    finishedSession(index + 101, { chargeBoxID: `PAR-${index + 1}` }),
  ),
];

/** The server's answer: the sessions found by "Search" (and "Issuer" false: none), uncounted. */
async function answer(query: QueryParams, paging: Paging) {
  const search = typeof query.Search === 'string' ? query.Search : '';
  const found =
    query.Issuer === false ? [] : SESSIONS.filter((item) => item.chargeBoxID.startsWith(search));
  if (paging.onlyRecordCount) {
    return { count: found.length, result: [], stats: {} };
  }
  const skip = paging.skip ?? 0;
  return { count: -1, result: found.slice(skip, skip + (paging.limit ?? 0)) };
}

// Counted, not listed: a failing expectation would print every row's fiber.
const lyonRows = () => screen.queryAllByText(/^LYO-\d+ - A$/).length;
const parisRows = () => screen.queryAllByText(/^PAR-\d+ - A$/).length;

interface SessionList {
  name: string;
  component: ComponentType<object>;
  read: (server: FakeSessionsServer) => jest.Mock;
  emptyText: string;
  /** The toast of a refusal: the history passes it over, the sessions in progress say it. */
  refusalText: string | null;
}

const HISTORY: SessionList = {
  name: 'the history',
  component: TransactionsHistory,
  read: (server) => server.getTransactions,
  emptyText: 'No sessions found',
  refusalText: null,
};

const IN_PROGRESS: SessionList = {
  name: 'the sessions in progress',
  component: TransactionsInProgress,
  read: (server) => server.getTransactionsActive,
  emptyText: 'No sessions in progress',
  refusalText: 'You are not authorized to perform this action',
};

type Instance = TransactionsHistory | TransactionsInProgress;

async function openList(list: SessionList) {
  const server = createFakeSessionsServer();
  list.read(server).mockImplementation(answer);
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
  const view = renderInNavigator([
    { name: 'List', component: list.component },
    probeRoute('Elsewhere'),
  ]);
  await settle();
  const instance = () => screen.UNSAFE_getByType(list.component).instance as Instance;
  return { ...view, server, read: list.read(server), instance };
}

/** The search for "LYO-" shown: its first 25 sessions and its count. */
async function showLyonSearch(instance: () => Instance) {
  await act(async () => instance().search('LYO-'));
  await settle();
  expect(lyonRows()).toBeGreaterThan(0);
  expect(screen.getByText('(30)')).toBeTruthy();
}

interface Failure {
  name: string;
  status: number;
  /** The toast shown, by list; none for a connection that got no answer. */
  toast: (list: SessionList) => string | null;
}

const FAILURES: Failure[] = [
  { name: 'a server failure', status: 500, toast: () => 'Cannot read the session' },
  { name: 'a refusal', status: 403, toast: (list) => list.refusalText },
  { name: 'no answer', status: 0, toast: () => null },
];

interface QueryChange {
  name: string;
  newQuery: boolean;
  change: (instance: Instance) => Promise<void> | void;
}

const CHANGES: QueryChange[] = [
  {
    name: 'a pull-to-refresh of the same search',
    newQuery: false,
    change: () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh(),
  },
  { name: 'a new search', newQuery: true, change: (instance) => instance.search('PAR-') },
  {
    name: 'the search cleared',
    newQuery: true,
    change: (instance) => instance.search(''),
  },
  {
    name: 'a new filter',
    newQuery: true,
    change: (instance) => instance.onFiltersChanged({ issuer: true }),
  },
];

const CASES = [HISTORY, IN_PROGRESS].flatMap((list) =>
  CHANGES.flatMap((change) =>
    FAILURES.map((failure) => [list.name, change.name, failure.name, list, change, failure]),
  ),
) as [string, string, string, SessionList, QueryChange, Failure][];

beforeEach(() => jest.clearAllMocks());

describe('a failed reload of a session list', () => {
  it.each(CASES)(
    '%s, %s meeting %s',
    async (_list, _change, _failure, list, { newQuery, change }, failure) => {
      const { read, instance } = await openList(list);
      await showLyonSearch(instance);
      const toast = failure.toast(list);
      const reported = failure.status !== 403 || list.refusalText !== null;
      if (reported) {
        expectConsoleError('HTTP request error');
      }
      read.mockRejectedValue(httpFailure(failure.status));
      await act(async () => change(instance()));
      await settle();

      if (newQuery) {
        // Neither the rows nor the count of the former search stay under the new one.
        expect(lyonRows()).toBe(0);
        expect(screen.queryByText('(30)')).toBeNull();
        expect(screen.getByText(list.emptyText)).toBeTruthy();
      } else {
        expect(lyonRows()).toBeGreaterThan(0);
        expect(screen.getByText('(30)')).toBeTruthy();
      }
      if (toast) {
        expect(await screen.findByRole('alert', { name: toast })).toBeTruthy();
      } else {
        expect(screen.queryByRole('alert', { name: 'Cannot read the session' })).toBeNull();
      }

      // The server answers again: the end of the list asks for no page of rows not shown.
      read.mockClear();
      read.mockImplementation(answer);
      await act(() => instance().onEndScroll());
      expect(parisRows()).toBe(0);
      const pagesAsked = read.mock.calls.filter(([, paging]) => (paging as Paging).skip);
      expect(pagesAsked).toHaveLength(newQuery ? 0 : 1);
    },
  );
});

describe('a session list left during a slow read', () => {
  it.each([HISTORY, IN_PROGRESS].map((list) => [list.name, list] as const))(
    '%s sends nothing more, and reads the search again once back',
    async (_list, list) => {
      const { read, instance, open, navigationRef } = await openList(list);
      await showLyonSearch(instance);
      let release = () => undefined as void;
      read.mockImplementationOnce(
        (query: QueryParams, paging: Paging) =>
          new Promise((resolve) => {
            release = () => resolve(answer(query, paging));
          }),
      );
      await act(async () => instance().search('PAR-'));
      const sentBeforeLeaving = read.mock.calls.length;
      await open('Elsewhere');
      await act(async () => release());
      await settle();
      // The next step of the read (the page, or its count) is never sent.
      expect(read.mock.calls.length).toBe(sentBeforeLeaving);

      act(() => navigationRef.goBack());
      await settle();
      expect(parisRows()).toBeGreaterThan(0);
      expect(lyonRows()).toBe(0);
      expect(screen.getByText('(12)')).toBeTruthy();
    },
  );
});
