/*
 * Drives the steps with fake timers, so a later task starts only when a test advances the clock.
 */
import { runInTasksInTurn } from './tasksInTurn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runInTasksInTurn', () => {
  it('runs the first step at once and each next one in a later task, in order', () => {
    const ran: string[] = [];
    runInTasksInTurn(['a', 'b', 'c'].map((name) => () => ran.push(name)));
    expect(ran).toEqual(['a']);
    // Fires the single pending timer; c is queued only once b has returned.
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('lets a step that throws fail its own task and runs nothing after it', () => {
    const last = jest.fn();
    runInTasksInTurn([
      () => undefined,
      () => {
        throw new Error('A module that cannot load');
      },
      last,
    ]);
    // The throw comes before the next setTimeout call, so the second run below finds no timer.
    expect(() => jest.runAllTimers()).toThrow('A module that cannot load');
    jest.runAllTimers();
    expect(last).not.toHaveBeenCalled();
  });
});
