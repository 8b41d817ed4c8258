/*
 * Checks how the statistics screen orders its reads when filters change quickly or the user leaves
 * midway. A fake server answers with a session count that depends on the query's `Issuer`, so the
 * number on the sessions tile tells which query it came from. Each test opens the screen, holds
 * one read back and releases it at a chosen moment.
 */
import { act, screen } from '@testing-library/react-native';

import ProviderFactory from '../../core/server/ProviderFactory';
import type { ListResult, QueryParams } from '../../core/server/types/ListResult';
import type { Transaction } from '../../core/server/types/Transaction';
import { probeRoute, renderInNavigator, settle } from '../../testing/screenInNavigator';
import {
  createFakeSessionsServer,
  type FakeSessionsServer,
} from '../../testing/sessionsTestSupport';
import Statistics from './Statistics';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

type Answer = ListResult<Transaction>;

/** Local sessions only ("Issuer" true): 10; roaming ones too: 20; unfiltered: 30. */
async function answer(query: QueryParams): Promise<Answer> {
  // Three distinct counts make a mix-up visible: 30 on the tile would mean that the unfiltered
  // read had replaced the filtered figures.
  const count = query.Issuer === undefined ? 30 : query.Issuer ? 10 : 20;
  return { count, result: [], stats: { count, totalConsumptionWattHours: 1000 } };
}

let server: FakeSessionsServer;

/**
 * Returns once the first load is done and its 10 is on the tile, so reads counted or held
 * afterwards belong to the test's own steps.
 */
async function openStatistics() {
  server = createFakeSessionsServer();
  server.getTransactions.mockImplementation(answer);
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
  const view = renderInNavigator([
    { name: 'Statistics', component: Statistics },
    probeRoute('Elsewhere'),
  ]);
  await settle();
  expect(screen.getByTestId('statistics.sessions')).toHaveTextContent(/10/);
  const statistics = () => screen.UNSAFE_getByType(Statistics).instance as Statistics;
  return { ...view, statistics };
}

/** The next read waits until `release` answers it. */
function holdNextRead() {
  // Does nothing until the held read is sent, when it is replaced by the real resolver. That is
  // why a wrapper is returned below: returning `release` itself would hand out this empty
  // function.
  let release = () => undefined as void;
  server.getTransactions.mockImplementationOnce(
    (query: QueryParams) =>
      new Promise<Answer>((resolve) => {
        release = () => resolve(answer(query));
      }),
  );
  return () => release();
}

beforeEach(() => jest.clearAllMocks());

describe('statistics', () => {
  it('shows the figures of the filters applied last, whichever answer comes last', async () => {
    const { statistics } = await openStatistics();
    const release = holdNextRead();
    act(() => statistics().onFilterChanged({ issuer: true }));
    // The first change asks for the query answered with 20 and is held; this one brings back the
    // query answered with 10.
    act(() => statistics().onFilterChanged({ issuer: false }));
    await settle();
    // The outdated 20 arrives last and must not replace the 10.
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('statistics.sessions')).toHaveTextContent(/10/);
  });

  it('left between its two reads, sends the second only once back', async () => {
    const { statistics, open, navigationRef } = await openStatistics();
    const release = holdNextRead();
    act(() => statistics().onFilterChanged({ issuer: true }));
    // Taken while the first read is still held, so an equal count later proves that its release
    // sent nothing more from the hidden screen.
    const sentBeforeLeaving = server.getTransactions.mock.calls.length;
    await open('Elsewhere');
    await act(async () => release());
    await settle();
    expect(server.getTransactions.mock.calls.length).toBe(sentBeforeLeaving);

    act(() => navigationRef.goBack());
    await settle();
    // Coming back starts the refresh afresh: one filtered read, which gives the 20, and one
    // unfiltered read.
    expect(server.getTransactions.mock.calls.length).toBe(sentBeforeLeaving + 2);
    expect(screen.getByTestId('statistics.sessions')).toHaveTextContent(/20/);
  });
});
