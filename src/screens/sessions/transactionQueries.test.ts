/*
 * Checks the two pure helpers behind the session history: turning filter values into request
 * parameters, and turning the statistics' timestamps into the bounds of the date filter.
 */
import { buildFilteredQuery, computeDateBounds } from './transactionQueries';

describe('the filtered query', () => {
  // Issuer is the inverse of the filter: unset or false sends true, and true sends false. Several
  // users become one parameter, "a|b".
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
    // Unset filters leave their keys in the query with the value undefined; these are dropped so
    // that only the parameters with a value are compared.
    expect(
      Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined)),
    ).toEqual(expected);
  });
});

describe('date bounds', () => {
  // Passing a fixed moment makes the fallback predictable; without it the function would take the
  // current time.
  const now = new Date('2026-12-28T10:00:00Z');
  // Each bound falls back separately, so a missing last stamp leaves the first one intact. "soon"
  // parses to an invalid date, which is treated like a missing stamp.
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
