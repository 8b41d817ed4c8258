/**
 * Runs each step in a task of its own, in order, so that the page can paint and answer input
 * between them. A step that throws stops the rest, as an uncaught error of its task (the
 * page's start-failure message listens for those).
 */
export function runInTasksInTurn(steps: readonly (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) {
    return;
  }
  step();
  if (rest.length > 0) {
    setTimeout(() => runInTasksInTurn(rest), 0);
  }
}
