import Constants from '../../core/Constants';
import type { Paging, QueryParams } from '../../core/server/types/ListResult';
import {
  buildFilteredQuery,
  computeDateBounds,
  loadTransactionsPage,
  type TransactionsCall,
} from './transactionQueries';

/** Records what each request would send, as the server client writes paging into the query. */
function recordingCall(answers: { count: number }[]) {
  const sent: QueryParams[] = [];
  const call: TransactionsCall = async (params: QueryParams, paging: Readonly<Paging>) => {
    if (paging.limit) params.Limit = paging.limit;
    if (paging.skip) params.Skip = paging.skip;
    if (paging.onlyRecordCount) params.OnlyRecordCount = true;
    sent.push({ ...params });
    const answer = answers[sent.length - 1];
    return { count: answer.count, result: [], stats: { count: answer.count } };
  };
  return { call, sent };
}

describe('loading a page of sessions', () => {
  it('counts apart with the same filters, without the page\'s "Skip"', async () => {
    const { call, sent } = recordingCall([{ count: -1 }, { count: 60 }]);
    const page = await loadTransactionsPage(call, { Issuer: true }, { skip: 25, limit: 25 }, []);
    expect(page.count).toBe(60);
    expect(page.stats).toEqual({ count: 60 });
    expect(sent[0]).toEqual({ Issuer: true, Limit: 25, Skip: 25 });
    expect(sent[1]).toEqual({ Issuer: true, Limit: 1, OnlyRecordCount: true });
  });

  it('sends no count request when the server counted', async () => {
    const { call, sent } = recordingCall([{ count: 3 }]);
    await loadTransactionsPage(call, {}, Constants.DEFAULT_PAGING, []);
    expect(sent).toHaveLength(1);
  });
});

describe('the filtered query', () => {
  it.each([
    [{}, { Statistics: 'history', Issuer: true }],
    [{ issuer: true }, { Statistics: 'history', Issuer: false }],
    [
      {
        users: [
          { id: 'a', name: 'A' },
          { id: 'b', name: 'B' },
        ],
        startDateTime: new Date('2026-06-01T00:00:00.000Z'),
        endDateTime: new Date('2026-06-30T23:59:59.999Z'),
      },
      {
        Statistics: 'history',
        UserID: 'a|b',
        StartDateTime: '2026-06-01T00:00:00.000Z',
        EndDateTime: '2026-06-30T23:59:59.999Z',
        Issuer: true,
      },
    ],
  ])('%j', (filters, expected) => {
    const query = buildFilteredQuery(filters);
    expect(
      Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined)),
    ).toEqual(expected);
  });
});

describe('date bounds', () => {
  const now = new Date('2026-12-28T10:00:00Z');
  it.each([
    [
      'both stamps',
      { firstTimestamp: '2026-06-01T08:00:00Z', lastTimestamp: '2026-12-20T09:00:00Z' },
      '2026-06-01T08:00:00.000Z',
      '2026-12-20T09:00:00.000Z',
    ],
    ['no statistics', undefined, now.toISOString(), now.toISOString()],
    [
      'no last stamp',
      { firstTimestamp: '2026-06-01T08:00:00Z' },
      '2026-06-01T08:00:00.000Z',
      now.toISOString(),
    ],
    ['a stamp that is no date', { firstTimestamp: 'soon' }, now.toISOString(), now.toISOString()],
  ])('%s', (_case, stats, min, max) => {
    const bounds = computeDateBounds(stats, now);
    expect(bounds.minTransactionDate.toISOString()).toBe(min);
    expect(bounds.maxTransactionDate.toISOString()).toBe(max);
  });
});
