import { format } from 'node:util';

// A unit test that logs an error or a warning it did not announce fails, so that a real
// fault (a React warning, a failure the code only logs) is not lost in the output.

type Level = 'error' | 'warn';

interface Expected {
  level: Level;
  pattern: RegExp | string;
  seen: boolean;
}

interface GuardState {
  /** Whether a test is running; a log between tests is charged to the next one. */
  running: boolean;
  /** Whether an unannounced log is also printed, where it came from. */
  echo: boolean;
  expected: Expected[];
  unexpected: string[];
  originals: Partial<Record<Level, (...args: unknown[]) => void>>;
}

// On the global object: a test that resets its modules still reaches the setup's guard.
const GUARD_KEY = Symbol.for('chargepoint.consoleGuard');
const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
const state: GuardState = (holder[GUARD_KEY] ??= {
  running: false,
  echo: true,
  expected: [],
  unexpected: [],
  originals: {},
});

const LEVELS: Level[] = ['error', 'warn'];

// Libraries' own warnings that the app cannot remove.
const LIBRARY_WARNINGS: RegExp[] = [
  // react-native-modal 13 still calls InteractionManager, which React Native deprecates.
  /^InteractionManager has been deprecated/,
];

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

function guarded(level: Level) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (level === 'warn' && LIBRARY_WARNINGS.some((warning) => warning.test(text))) return;
    const announced = state.expected.find(
      (expected) => expected.level === level && matches(expected.pattern, text),
    );
    if (announced) {
      announced.seen = true;
    } else {
      const when = state.running ? '' : ' (between tests)';
      state.unexpected.push(`console.${level}${when}: ${text}`);
      if (state.echo) state.originals[level]?.(...args);
    }
  };
}

/**
 * Puts the guard in console.error and console.warn once per test file; a test's own spy
 * wraps it, and restoring that spy puts the guard back.
 */
export function installConsoleGuard(): void {
  for (const level of LEVELS) {
    state.originals[level] ??= console[level];
    console[level] = guarded(level);
  }
}

/** Starts a test with nothing announced. */
export function startConsoleCheck(): void {
  state.running = true;
  state.expected = [];
}

/** Fails the test that logged without announcing it, or announced a log that never came. */
export function finishConsoleCheck(): void {
  const { unexpected } = state;
  const missing = state.expected.filter(({ seen }) => !seen);
  state.running = false;
  state.expected = [];
  state.unexpected = [];
  if (unexpected.length > 0) {
    throw new Error(`The test logged without announcing it:\n${unexpected.join('\n')}`);
  }
  if (missing.length > 0) {
    const names = missing.map(({ level, pattern }) => `console.${level}: ${String(pattern)}`);
    throw new Error(`The test announced a log that did not come:\n${names.join('\n')}`);
  }
}

/** Announces that the current test logs an error whose text matches the pattern. */
export function expectConsoleError(pattern: RegExp | string): void {
  state.expected.push({ level: 'error', pattern, seen: false });
}

/** Announces that the current test logs a warning whose text matches the pattern. */
export function expectConsoleWarn(pattern: RegExp | string): void {
  state.expected.push({ level: 'warn', pattern, seen: false });
}

/** Stops printing unannounced logs (they still fail the test): for the guard's own tests. */
export function setConsoleEcho(echo: boolean): void {
  state.echo = echo;
}
