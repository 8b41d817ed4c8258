/*
 * Tests the guard by running a set of logs through checkAfter and then looking at whether ending
 * the check throws. The logs run at once, while the ending is handed back as a function for expect
 * to call. The guard's state is shared with the jest setup, so each case has to leave it empty and
 * running again.
 */
import {
  expectConsoleError,
  expectConsoleWarn,
  finishConsoleCheck,
  setConsoleEcho,
  startConsoleCheck,
} from './consoleGuard';

// The jest setup's guard watches these tests too: each one ends the check itself and starts a
// fresh one, so the setup's own check finds nothing left.
function checkAfter(logs: () => void): () => void {
  logs();
  return () => {
    try {
      // Throws when the guard has something to report, but empties its lists first, so a failure
      // expected here is not reported a second time.
      finishConsoleCheck();
    } finally {
      startConsoleCheck();
    }
  };
}

// These tests log unannounced text on purpose; with the echo off it is still recorded but not
// printed.
beforeAll(() => setConsoleEcho(false));
afterAll(() => setConsoleEcho(true));

describe('the console guard', () => {
  it.each([
    ['an error it did not announce', () => console.error('Cannot store the distance unit')],
    [
      'a warning it did not announce',
      () => console.warn('An update to Screen inside a test was not wrapped in act'),
    ],
    [
      'an error of another text than announced',
      () => {
        // This case breaks both rules: the log is unannounced and the announced one is missing.
        // Unannounced logs are reported first, which is why the shared pattern below matches.
        expectConsoleError('HTTP request error');
        console.error('Cannot store the distance unit');
      },
    ],
    [
      'a warning announced as an error',
      () => {
        // The text would match as a substring; the level alone makes the announcement miss.
        expectConsoleError('Defaulting to fallback language');
        console.warn('Defaulting to fallback language en');
      },
    ],
  ])('fails a test that logs %s', (_, logs) => {
    expect(checkAfter(logs)).toThrow(/logged without announcing it:\nconsole\.(error|warn): /);
  });

  it('lets announced logs pass, however often they come', () => {
    const check = checkAfter(() => {
      expectConsoleError('HTTP request error');
      // An announcement is marked as seen, not used up, so the single one for errors covers both
      // the 500 and the 503 log.
      expectConsoleWarn(/^useNavigationBar is only available/);
      console.error('HTTP request error', { status: 500 });
      console.error('HTTP request error', { status: 503 });
      console.warn('useNavigationBar is only available on Android platforms.');
    });
    expect(check).not.toThrow();
  });

  it('fails a test whose announced log never came', () => {
    const check = checkAfter(() => expectConsoleError('HTTP request error'));
    expect(check).toThrow('announced a log that did not come:\nconsole.error: HTTP request error');
  });

  it('charges a log between two tests to the next one', () => {
    const check = checkAfter(() => {
      // Ends the running check, so the next log is marked as between tests. Starting again clears
      // the announcements but not the recorded logs, and so the late failure is still there for
      // the final check.
      finishConsoleCheck();
      console.error('late failure');
      startConsoleCheck();
    });
    expect(check).toThrow('console.error (between tests): late failure');
  });

  it("lets a library's known warning pass", () => {
    const check = checkAfter(() =>
      console.warn(
        'InteractionManager has been deprecated and will be removed in a future release.',
      ),
    );
    expect(check).not.toThrow();
  });

  it("lets a test's own silencing spy take the log", () => {
    const check = checkAfter(() => {
      // The spy replaces the guard's function on console, so the guard never sees this log;
      // restoring it puts the guard back for later tests.
      const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      console.error('expected failure');
      expect(spy).toHaveBeenCalledWith('expected failure');
      spy.mockRestore();
    });
    expect(check).not.toThrow();
  });
});
