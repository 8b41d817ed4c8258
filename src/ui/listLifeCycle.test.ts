/*
 * Checks which list answers are applied, when a page may be requested, and the helpers that
 * compute a list's rows, count and limits. Promises settled by hand fix the order in which answers
 * arrive, and a fake screen with two flags plays leaving and unmounting. Most cases pass an
 * `apply` callback to the life cycle and look at what reached it.
 */
import type { ListResult, Paging } from '../core/server/types/ListResult';
import {
  appendPage,
  hasMoreRows,
  ListLifeCycle,
  loadPageOrReport,
  reloadIndicators,
  reloadLimit,
  windowAfterReload,
} from './listLifeCycle';

function deferred<T>() {
  // The promise constructor runs its callback synchronously, so `resolve` is already the real one
  // when it is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** A screen whose showing the test moves: `left` blurred, `gone` unmounted. */
function fakeScreen() {
  const screen = { left: false, gone: false };
  return {
    screen,
    cycle: new ListLifeCycle({
      // Both functions read the flags when called, so a test can change them in the middle of a
      // load. An unmounted screen counts as not shown either.
      isMounted: () => !screen.gone,
      isShown: () => !screen.left && !screen.gone,
    }),
  };
}

const QUERY = 'query';

/** Starts the loads in order, settles them in the order given, and returns what was applied. */
async function race(
  cycle: ListLifeCycle,
  starts: ('reload' | 'page')[],
  settleOrder: number[],
): Promise<number[]> {
  // Holds start indexes, since each load answers with its own index: [1] means that only the
  // second load was applied.
  const applied: number[] = [];
  const answers = starts.map(() => deferred<number>());
  // The loads all start before any is settled. The methods are bound because picking one with the
  // conditional would otherwise lose `this`.
  const runs = starts.map((kind, index) =>
    (kind === 'reload' ? cycle.reload.bind(cycle) : cycle.nextPage.bind(cycle))(
      QUERY,
      () => answers[index].promise,
      (answer: number) => applied.push(answer),
    ),
  );
  for (const index of settleOrder) {
    answers[index].resolve(index);
    // Waiting for this run before settling the next keeps the answers in the given order. A page
    // that was refused has a run too, which ends without its answer being used.
    await runs[index];
  }
  return applied;
}

describe('ListLifeCycle, the newest answer wins', () => {
  // Each row gives the loads in starting order, the order they are settled in, and the indexes
  // expected to be applied. For ['page', 'reload'] settled as [1, 0], the reload answers first and
  // the late page must not follow it, leaving [1].
  it.each([
    ['an older reload answering last is dropped', ['reload', 'reload'], [1, 0], [1]],
    ['an overtaken reload is dropped when it answers first', ['reload', 'reload'], [0, 1], [1]],
    // The paging race: the page was asked for the rows held before the newer reload.
    ['a page asked before a newer reload is dropped', ['page', 'reload'], [1, 0], [1]],
    ['a page asked before a reload answering first is dropped', ['page', 'reload'], [0, 1], [1]],
    // A reload under way replaces the rows: a page of them would land on its newer answer.
    ['no page is asked while a reload is under way', ['reload', 'page'], [0, 1], [0]],
    ['a page wanted during a reload does not drop it', ['reload', 'page'], [1, 0], [0]],
    ['of two pages asked together only the newer is added', ['page', 'page'], [1, 0], [1]],
  ] as const)('%s', async (_case, starts, settleOrder, applied) => {
    const { cycle } = fakeScreen();
    // The rows of the query are shown: its pages may be asked.
    await cycle.reload(
      QUERY,
      async () => -1,
      () => undefined,
    );
    // The copies turn the readonly tuples made by `as const` into the mutable arrays that `race`
    // accepts.
    expect(await race(cycle, [...starts], [...settleOrder])).toEqual(applied);
  });

  it('adds a page asked once the reload has answered', async () => {
    const { cycle } = fakeScreen();
    const applied: string[] = [];
    await cycle.reload(
      QUERY,
      async () => 'rows',
      (rows) => applied.push(rows),
    );
    await cycle.nextPage(
      QUERY,
      async () => 'page',
      (page) => applied.push(page),
    );
    expect(applied).toEqual(['rows', 'page']);
  });

  it('hands nothing on once the screen is unmounted', async () => {
    const { screen, cycle } = fakeScreen();
    const apply = jest.fn();
    const answer = deferred<number>();
    const run = cycle.reload(QUERY, () => answer.promise, apply);
    // The flag changes after the request has started but before its answer, so the check must
    // happen when the answer arrives.
    screen.gone = true;
    answer.resolve(1);
    await run;
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('ListLifeCycle, rows of one query at a time', () => {
  // Only the query shown last counts: in a, b, a the final reload gets false, because b's rows had
  // replaced those of a.
  it.each([
    ['the query shown again', ['a', 'a'], [false, true]],
    ['a new query', ['a', 'b'], [false, false]],
    ['back to a query shown before another', ['a', 'b', 'a'], [false, false, false]],
  ])('tells a reload whether its rows are shown: %s', async (_case, queries, sameQuery) => {
    const { cycle } = fakeScreen();
    const told: boolean[] = [];
    for (const query of queries) {
      await cycle.reload(
        query,
        async () => null,
        (_answer, same) => told.push(same),
      );
    }
    expect(told).toEqual(sameQuery);
  });

  it.each([
    ['of the query shown', 'a', 1],
    ['of another query', 'b', 0],
  ])('asks the next page only for the rows shown: a page %s', async (_case, query, asked) => {
    const { cycle } = fakeScreen();
    await cycle.reload(
      'a',
      async () => 'rows',
      () => undefined,
    );
    const load = jest.fn(async () => 'page');
    await cycle.nextPage(query, load, () => undefined);
    expect(load).toHaveBeenCalledTimes(asked);
  });

  // Query b never gets its rows, so a's rows are still the ones held. A page of b added to them
  // would mix two queries, even after the screen is shown again.
  it('asks no page of a new query whose reload leaving cut short', async () => {
    const { screen, cycle } = fakeScreen();
    await cycle.reload(
      'a',
      async () => 'rows',
      () => undefined,
    );
    const read = cycle.whileShown(async (what: string) => what);
    screen.left = true;
    // The catch turns a rejected read into null, so the reload itself completes normally.
    await cycle.reload(
      'b',
      () => read('rows').catch(() => null),
      () => undefined,
    );
    screen.left = false;
    const load = jest.fn(async () => 'page');
    await cycle.nextPage('b', load, () => undefined);
    expect(load).not.toHaveBeenCalled();
  });

  // A null expectation means that the window comes back unchanged. In the other cases the rows and
  // count are replaced, while the skip of 2 stays as it was.
  it.each([
    ['the answer', { count: 3, result: ['x'] }, false, { items: ['x'], count: 3, skip: 2 }],
    ['no rows and no count after a failure', null, false, { items: [], count: 0, skip: 2 }],
    ['the rows of the same query, where the list keeps them', null, true, null],
  ])('a reload leaves %s', (_case, page, keepShown, expected) => {
    const held = { items: ['a', 'b'], count: 9, skip: 2 };
    expect(windowAfterReload(held, page, keepShown)).toEqual(expected ?? held);
  });
});

describe('ListLifeCycle, no request once the screen has left', () => {
  it.each([
    ['left for another screen', 'left'],
    ['gone back from', 'gone'],
  ] as const)('a screen %s asks no count of its page and reports nothing', async (_case, how) => {
    const { screen, cycle } = fakeScreen();
    const sent: Paging[] = [];
    const page = deferred<ListResult<string>>();
    // Records each paging that gets through the wrapper. The count of -1 given below would call
    // for a count-only request, so a single entry shows that leaving stopped it.
    const request = cycle.whileShown((paging: Paging): Promise<ListResult<string>> => {
      sent.push(paging);
      return paging.onlyRecordCount ? Promise.resolve({ count: 3, result: [] }) : page.promise;
    });
    const report = jest.fn();
    const apply = jest.fn();
    const run = cycle.reload(QUERY, () => loadPageOrReport(request, 0, 25, report), apply);
    // Set while the page is pending: `how` names the flag, so one body covers both blurring and
    // unmounting.
    screen[how] = true;
    page.resolve({ count: -1, result: ['a'] });
    await run;
    expect(sent).toEqual([{ skip: 0, limit: 25 }]);
    expect(report).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
  });

  it.each([
    ['runs it again once', false, 1],
    ['leaves it to a reload started since', true, 0],
  ])('back on the screen, a reload cut short by leaving: %s', async (_case, reloaded, runs) => {
    const { screen, cycle } = fakeScreen();
    const read = cycle.whileShown(async () => 'rows');
    const reloadAgain = jest.fn();
    await cycle.reload(QUERY, read, () => undefined);
    // No reload has been cut short yet, so this call must not run the callback; the total checked
    // at the end includes it.
    cycle.resume(reloadAgain);
    screen.left = true;
    const apply = jest.fn();
    // Reading while the screen is left is what cuts this reload short, and `apply` must not
    // receive the null.
    await cycle.reload(QUERY, () => read().catch(() => null), apply);
    expect(apply).not.toHaveBeenCalled();
    screen.left = false;
    if (reloaded) {
      await cycle.reload(QUERY, read, apply);
    }
    // Resuming twice shows that the pending rerun is used up by the first call. When a newer
    // reload has completed in between, neither call runs it.
    cycle.resume(reloadAgain);
    cycle.resume(reloadAgain);
    expect(reloadAgain).toHaveBeenCalledTimes(runs);
  });
});

describe('list paging', () => {
  // More rows remain while fewer are held than counted, as with 10 of 25. A count of -1 marks an
  // uncounted list and gives false.
  it.each([
    [0, 0, false],
    [10, 25, true],
    [25, 25, false],
    [3, -1, false],
  ])('with %i rows held of %i counted, more to page in: %s', (held, count, more) => {
    expect(hasMoreRows(held, count)).toBe(more);
  });

  // With no rows held the loading indicator is shown; with rows on screen only the refreshing one
  // is.
  it.each([
    [0, { loading: true, refreshing: false }],
    [3, { loading: false, refreshing: true }],
  ])('a visible reload with %i rows shown shows %o', (held, indicators) => {
    expect(reloadIndicators(held)).toEqual(indicators);
  });

  it('reloads the rows paged in, or the first page', () => {
    expect(reloadLimit(0, 25)).toBe(25);
    // With 75 rows paged in, the limit covers all of them, so a reload does not shrink the list
    // back to 25.
    expect(reloadLimit(75, 25)).toBe(75);
  });

  // The skip goes from 2 to 4 because the page brought two rows.
  it('adds a page after the rows and moves the skip by its length', () => {
    const page: ListResult<string> = { count: 5, result: ['c', 'd'] };
    expect(appendPage({ items: ['a', 'b'], count: 5, skip: 2 }, page)).toEqual({
      items: ['a', 'b', 'c', 'd'],
      count: 5,
      skip: 4,
    });
  });
});

describe('loadPageOrReport', () => {
  it('counts an uncounted page with a count-only request', async () => {
    const pagings: Paging[] = [];
    const request = jest.fn(async (paging: Paging) => {
      pagings.push(paging);
      // The page answers -1, which makes the loader ask again for the count alone. The final
      // result joins the rows of the first answer with the 42 of the second.
      return paging.onlyRecordCount ? { count: 42, result: [] } : { count: -1, result: ['a'] };
    });
    const report = jest.fn();
    await expect(loadPageOrReport(request, 25, 25, report)).resolves.toEqual({
      count: 42,
      result: ['a'],
    });
    // The count request starts from skip 0 with limit 1, whatever page was asked for.
    expect(pagings).toEqual([
      { skip: 25, limit: 25 },
      { skip: 0, limit: 1, onlyRecordCount: true },
    ]);
    expect(report).not.toHaveBeenCalled();
  });

  // The number is the index of the call that fails: 0 is the page request, 1 the count request
  // that follows its -1.
  it.each([
    ['the page', 0],
    ['the count', 1],
  ])('reports a failure of %s and hands on no page', async (_request, failing) => {
    const failure = new Error('down');
    let call = 0;
    const request = async (): Promise<ListResult<string>> => {
      if (call++ === failing) {
        throw failure;
      }
      return { count: -1, result: ['a'] };
    };
    const report = jest.fn();
    // The failure goes to `report` and the promise still resolves, with null, so callers need to
    // handle null rather than a rejection.
    await expect(loadPageOrReport(request, 0, 25, report)).resolves.toBeNull();
    expect(report).toHaveBeenCalledWith(failure);
  });
});
