/*
 * Drives a `PagedList` against a plain object standing in for the screen and checks what it asks
 * for and what state it leaves. Each load returns a promise that the test settles by hand, so the
 * indicators can be read between the request and its answer. The usual order is therefore to start
 * the call, inspect the state or the recorded skip and limit, answer, then await the call.
 */
import type { ListResult } from '../core/server/types/ListResult';
import {
  emptyPagedList,
  PagedList,
  type PagedListHost,
  type PagedListSource,
  type PagedListState,
} from './pagedList';

type Rows = ListResult<string>;

/**
 * `from` lets a page continue earlier rows: `rows(5, 30)` gives "row 30" to "row 34", so appended
 * to `rows(30)` it equals `rows(35)`.
 */
function rows(count: number, from = 0): string[] {
  return Array.from({ length: count }, (_unused, index) => `row ${from + index}`);
}

/**
 * The promise executor runs synchronously, so `resolve` is already the real one when the pair is
 * returned; its first value only satisfies the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** A shown screen holding the list's fields, after its first load. */
function fakeHost(held: Partial<PagedListState<string>>): PagedListHost<string> {
  const host = {
    state: { ...emptyPagedList<string>(), loading: false, ...held },
    isMounted: () => true,
    isShown: () => true,
    setState(
      update: (state: Readonly<PagedListState<string>>) => Partial<PagedListState<string>>,
      done?: () => void,
    ) {
      // Updates are applied at once and written to `host` itself, so a test sees the new state as
      // soon as the list has set it.
      host.state = { ...host.state, ...update(host.state) };
      done?.();
    },
  };
  return host;
}

/** A list whose loads wait until the test answers them; `asked` holds their skip and limit. */
function pendingList(
  held: Partial<PagedListState<string>>,
  rules: Partial<PagedListSource<string>>,
) {
  const host = fakeHost(held);
  const asked: [number, number][] = [];
  const answers: ((page: Rows) => void)[] = [];
  const list = new PagedList(host, {
    query: () => 'query',
    load: (skip, limit) => {
      asked.push([skip, limit]);
      const answer = deferred<Rows>();
      answers.push(answer.resolve);
      return answer.promise;
    },
    pageSize: 25,
    ...rules,
  });
  // Answers settle the loads in the order they were asked, one per call; with no load waiting, the
  // call does nothing.
  return { host, list, asked, answer: (page: Rows) => answers.shift()?.(page) };
}

describe('PagedList, pull-to-refresh', () => {
  it.each([
    ['a visible reload shows the pull indicator over the rows', 'reload', 3, false, true],
    ['a visible reload shows the spinner while there are no rows', 'reload', 0, true, false],
    ['the stations list shows nothing', 'none', 3, false, false],
    [
      'a pull over a running refresh shows the pull indicator alone',
      'whileRunning',
      0,
      false,
      true,
    ],
  ] as const)('%s', async (_name, pullIndicator, held, loading, refreshing) => {
    const { host, list, answer } = pendingList(
      { items: rows(held), count: held, skip: held },
      { pullIndicator },
    );
    const pulled = list.pull();
    // `pull` runs synchronously up to the pending load, so the indicators are already set here and
    // the load is queued for the answer below.
    expect({ loading: host.state.loading, refreshing: host.state.refreshing }).toEqual({
      loading,
      refreshing,
    });
    answer({ count: 4, result: rows(4) });
    await pulled;
    expect(host.state).toMatchObject({ items: rows(4), loading: false, refreshing: false });
  });

  it("runs the screen's whole reload where it has one, and waits for it to end", async () => {
    const running = deferred<void>();
    const reload = jest.fn(() => running.promise);
    const { host, list, asked } = pendingList(
      { items: rows(3), count: 3, skip: 3 },
      { reload, pullIndicator: 'whileRunning' },
    );
    const pulled = list.pull();
    // `false` because the pull indicator is set by `pull` itself: a visible reload would set the
    // indicators by the rows held.
    expect(reload).toHaveBeenCalledWith(false);
    expect(asked).toEqual([]);
    expect(host.state.refreshing).toBe(true);
    running.resolve();
    await pulled;
    expect(host.state.refreshing).toBe(false);
  });
});

describe('PagedList, map mode', () => {
  const inMap = { mapLimit: () => 500 };

  it.each([
    ['a list reloads the rows paged in', {}, [0, 50]],
    ['a map asks for its share, whatever paging brought in', inMap, [0, 500]],
  ])('%s', async (_name, rules, request) => {
    // With 50 rows paged in, a list reload asks for 50 rather than the page size of 25, while the
    // map limit takes precedence over both.
    const { list, asked, answer } = pendingList({ items: rows(50), count: 80, skip: 50 }, rules);
    const reloaded = list.reload();
    answer({ count: 80, result: rows(50) });
    await reloaded;
    expect(asked).toEqual([request]);
  });

  it.each([
    ['a list pages by its page size', {}, [30, 25]],
    ['a map by its share', inMap, [30, 500]],
  ])('%s', async (_name, rules, request) => {
    const { host, list, asked, answer } = pendingList({}, rules);
    // Pages follow the rows a reload showed.
    const reloaded = list.reload();
    // Without this answer `nextPage` would ask nothing: the count would still be 0 and no query's
    // rows would be shown. It leaves 30 of 80 rows and a skip of 30.
    answer({ count: 80, result: rows(30) });
    await reloaded;
    const paged = list.nextPage();
    answer({ count: 80, result: rows(5, 30) });
    await paged;
    // `asked[0]` is the reload, so the page is the second request.
    expect(asked[1]).toEqual(request);
    // The skip grows by the rows received, 30 + 5, not by the limit asked for.
    expect(host.state).toMatchObject({ items: rows(35), skip: 35 });
  });
});

describe('PagedList, count subtitle', () => {
  it.each([
    ['no subtitle while empty', 0, undefined, undefined],
    ['the count', 1234, undefined, '(1,234)'],
    [
      'the count with its unit',
      3,
      (count: number) => (count === 1 ? 'area' : 'areas'),
      '(3 areas)',
    ],
  ])('%s', (_name, count, unit, subtitle) => {
    const list = new PagedList(fakeHost({ count }), {
      query: () => '',
      load: async () => null,
      pageSize: 25,
    });
    // The unit function gets the raw number, so 3 picks "areas"; a count of 0 returns before any
    // formatting.
    expect(list.subtitle(unit)).toBe(subtitle);
  });
});
