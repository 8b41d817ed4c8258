/*
 * Feeds hand-made request spans to the start-up analysis and compares its three results: the
 * printed timeline, the gap between the token check's answer and the stations request, and the
 * longest chain of requests that waited for one another. Times are written as small offsets, which
 * `span` moves to wall-clock values.
 */
import { gapAfterTokenCheck, longestChain, type RequestSpan, timeline } from './startRequests';

// Wall-clock times, as the browser gives them.
const T = 1_760_000_000_000;
const USER = '/v1/api/users/5bd8';
/**
 * One path segment longer than the user record, so the token check's pattern, which ends at the
 * user's id, must not match it.
 */
const DEVICE = '/v1/api/users/5bd8/mobile-data';
const STATIONS = '/v1/api/charging-stations';

const span = (url: string, start: number, end: number | null): RequestSpan => ({
  url,
  start: T + start,
  end: end === null ? null : T + end,
});

describe('the requests of a start-up', () => {
  it('draws a pending request as pending, the others in ms from the first', () => {
    // Given out of order on purpose: the lines must come out sorted by start.
    expect(
      timeline([span(STATIONS, 295, null), span(USER, 0, 108), span(DEVICE, 114, 221)]),
    ).toEqual([
      `    0 → 108     ms  ${USER}`,
      `  114 → 221     ms  ${DEVICE}`,
      `  295 → pending ms  ${STATIONS}`,
    ]);
  });

  // The gap is the stations request's start less the check's end: 295 - 108 = 187, and 100 - 108 =
  // -8 when it left early.
  it.each<[string, RequestSpan[], number | null]>([
    [
      'from the user record, not the device record, to the stations request',
      [span(USER, 0, 108), span(DEVICE, 114, 221), span(STATIONS, 295, 404)],
      187,
    ],
    [
      'negative for a stations request sent before the answer',
      [span(USER, 0, 108), span(STATIONS, 100, 204)],
      -8,
    ],
    ['none while the token check is pending', [span(USER, 0, null), span(STATIONS, 5, 90)], null],
    ['none without a stations request', [span(USER, 0, 108)], null],
  ])('gives the gap %s', (_, spans, gap) => {
    expect(gapAfterTokenCheck(spans)).toBe(gap);
  });

  it('chains nothing after a request still pending', () => {
    const sites = '/v1/api/sites';
    const spans = [
      span(USER, 0, 100),
      span(DEVICE, 110, null),
      span(STATIONS, 200, 300),
      span(sites, 310, 400),
    ];
    // The device request never ends, so no chain may continue from it, though it left before the
    // stations request.
    expect(longestChain(spans).map(({ url }) => url)).toEqual([USER, STATIONS, sites]);
  });
});
