import type { ListResult, Paging } from '../core/server/types/ListResult';
import {
  appendPage,
  hasMoreRows,
  ListLifeCycle,
  loadPageOrReport,
  reloadIndicators,
  reloadLimit,
} from './listLifeCycle';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Starts the loads in order, settles them in the order given, and returns what was applied. */
async function race(
  cycle: ListLifeCycle,
  starts: ('reload' | 'page')[],
  settleOrder: number[],
): Promise<number[]> {
  const applied: number[] = [];
  const answers = starts.map(() => deferred<number>());
  const runs = starts.map((kind, index) =>
    (kind === 'reload' ? cycle.reload.bind(cycle) : cycle.nextPage.bind(cycle))(
      () => answers[index].promise,
      (answer: number) => applied.push(answer),
    ),
  );
  for (const index of settleOrder) {
    answers[index].resolve(index);
    await runs[index];
  }
  return applied;
}

describe('ListLifeCycle, the newest answer wins', () => {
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
    const cycle = new ListLifeCycle(() => true);
    expect(await race(cycle, [...starts], [...settleOrder])).toEqual(applied);
  });

  it('adds a page asked once the reload has answered, or failed', async () => {
    const cycle = new ListLifeCycle(() => true);
    const applied: string[] = [];
    await cycle.reload(
      async () => 'rows',
      (rows) => applied.push(rows),
    );
    await cycle.nextPage(
      async () => 'page',
      (page) => applied.push(page),
    );
    await expect(
      cycle.reload(
        () => Promise.reject(new Error('no answer')),
        () => applied.push('never'),
      ),
    ).rejects.toThrow('no answer');
    await cycle.nextPage(
      async () => 'next page',
      (page) => applied.push(page),
    );
    expect(applied).toEqual(['rows', 'page', 'next page']);
  });

  it('hands nothing on once the screen has left', async () => {
    let mounted = true;
    const cycle = new ListLifeCycle(() => mounted);
    const apply = jest.fn();
    const answer = deferred<number>();
    const run = cycle.reload(() => answer.promise, apply);
    mounted = false;
    answer.resolve(1);
    await run;
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('list paging', () => {
  it.each([
    [0, 0, false],
    [10, 25, true],
    [25, 25, false],
    [3, -1, false],
  ])('with %i rows held of %i counted, more to page in: %s', (held, count, more) => {
    expect(hasMoreRows(held, count)).toBe(more);
  });

  it.each([
    [0, { loading: true, refreshing: false }],
    [3, { loading: false, refreshing: true }],
  ])('a visible reload with %i rows shown shows %o', (held, indicators) => {
    expect(reloadIndicators(held)).toEqual(indicators);
  });

  it('reloads the rows paged in, or the first page', () => {
    expect(reloadLimit(0, 25)).toBe(25);
    expect(reloadLimit(75, 25)).toBe(75);
  });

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
      return paging.onlyRecordCount ? { count: 42, result: [] } : { count: -1, result: ['a'] };
    });
    const report = jest.fn();
    await expect(loadPageOrReport(request, 25, 25, report)).resolves.toEqual({
      count: 42,
      result: ['a'],
    });
    expect(pagings).toEqual([
      { skip: 25, limit: 25 },
      { skip: 0, limit: 1, onlyRecordCount: true },
    ]);
    expect(report).not.toHaveBeenCalled();
  });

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
    await expect(loadPageOrReport(request, 0, 25, report)).resolves.toBeNull();
    expect(report).toHaveBeenCalledWith(failure);
  });
});
