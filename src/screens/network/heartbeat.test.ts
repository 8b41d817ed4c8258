/*
 * Checks the sentence built for a station against a fixed clock, so that each age, and with it the
 * wording, comes out the same on every run.
 */
import { heartbeatMessage } from './heartbeat';

const NOW = new Date('2026-03-01T12:00:00Z');

/**
 * Gives the ISO text of a moment before NOW: 25 * 60 gives 11:35 UTC, well past the two-minute
 * limit, while 20 seconds stays under it.
 */
function secondsBefore(seconds: number): string {
  return new Date(NOW.getTime() - seconds * 1000).toISOString();
}

describe('heartbeat message', () => {
  it.each([
    [
      'an active station heard from just now',
      false,
      secondsBefore(20),
      "'CS-1' is working properly and reported its status a minute ago",
    ],
    [
      'an active station without a last message',
      false,
      undefined,
      "'CS-1' is working properly and reported its status a minute ago",
    ],
    [
      'an active station quiet for 25 minutes',
      false,
      secondsBefore(25 * 60),
      "'CS-1' is working and reported its status 25 minutes ago",
    ],
    [
      'an inactive station quiet for 3 hours',
      true,
      secondsBefore(3 * 3600),
      "'CS-1' is not working since 3 hours",
    ],
    [
      'an inactive station quiet for 2 days',
      true,
      secondsBefore(2 * 86400),
      "'CS-1' is not working since 2 days",
    ],
  ])('tells of %s', (_case, inactive, lastSeen, message) => {
    expect(heartbeatMessage({ id: 'CS-1', inactive, lastSeen }, NOW)).toBe(message);
  });
});
