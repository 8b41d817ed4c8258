import type { ListResult } from '../core/server/types/ListResult';
import {
  appendPage,
  countSubtitle,
  hasMoreRows,
  ListLifeCycle,
  reloadIndicators,
  reloadLimit,
  windowAfterReload,
  type ListScreen,
  type ListWindow,
} from './listLifeCycle';

/** What a paged list screen holds of its list: the window and its two indicators. */
export interface PagedListState<T> extends ListWindow<T> {
  /** The full indicator, while nothing is shown yet. */
  loading: boolean;
  /** The pull indicator. */
  refreshing: boolean;
}

/** A window without rows, as a new query or a new mode starts it. */
export function noRows<T>(): ListWindow<T> {
  return { items: [], count: 0, skip: 0 };
}

export function emptyPagedList<T>(): PagedListState<T> {
  return { ...noRows<T>(), loading: true, refreshing: false };
}

/** The screen a paged list lives in: its list fields are part of the screen's state. */
export interface PagedListHost<T> extends ListScreen {
  readonly state: Readonly<PagedListState<T>>;
  setState(
    update: (state: Readonly<PagedListState<T>>) => Partial<PagedListState<T>>,
    done?: () => void,
  ): void;
}

/** One page of the list's rows; none when the read failed (the screen reports it). */
export type PageLoad<T> = (
  skip: number,
  limit: number,
) => Promise<ListResult<T> | null | undefined>;

/**
 * What a pull-to-refresh shows: `reload`, a visible reload (the pull indicator over the rows,
 * the spinner while there are none); `none`, nothing (a silent reload); `whileRunning`, the
 * pull indicator alone for as long as the screen's reload runs, which may be one already under
 * way (an auto-refreshing screen runs no second refresh beside its timed one).
 */
export type PullIndicator = 'reload' | 'none' | 'whileRunning';

/** What a screen gives its list: its request and the list's own rules. */
export interface PagedListSource<T> {
  /** The query (search and filters) of the rows the next load asks for, as text. */
  query(): string;
  load: PageLoad<T>;
  pageSize: number;
  /**
   * While the list shows as a map, the rows each load asks for (the map's share of its
   * region, whatever paging brought in); none in list mode.
   */
  mapLimit?: () => number | undefined;
  /**
   * A failed reload of the query shown keeps its rows and count (the session lists); else it
   * leaves the list empty, and a reload's rows tell where the next page starts.
   */
  keepsRowsOfSameQuery?: boolean;
  /** The screen's whole reload, where it reads more than the rows (a pull runs it). */
  reload?: (visible: boolean) => Promise<unknown>;
  /** `reload` when not given. */
  pullIndicator?: PullIndicator;
}

/** A reload that asks for more than the list's page (the history's statistics first). */
export interface ReloadOptions<T> {
  visible?: boolean;
  load?: (limit: number) => Promise<ListResult<T> | null | undefined>;
  /** Run once the answer is applied (the screen's own fields). */
  loaded?: (page: ListResult<T> | null) => void;
}

/**
 * The owner of one paged list: its rows, reload, next page, pull-to-refresh, count subtitle
 * and failure rules, on `ListLifeCycle` (only the newest answer is shown, no request once the
 * screen has left). A screen supplies its request, its rows' rendering and its own rules.
 */
export class PagedList<T> {
  private readonly cycle: ListLifeCycle;

  public constructor(
    private readonly host: PagedListHost<T>,
    private readonly source: PagedListSource<T>,
  ) {
    this.cycle = new ListLifeCycle(host);
  }

  /** The request as the screen sends it: refused (nothing sent) once the screen has left. */
  public whileShown<A extends unknown[], R>(
    request: (...args: A) => Promise<R>,
  ): (...args: A) => Promise<R> {
    return this.cycle.whileShown(request);
  }

  /** The screen is shown again: a reload that leaving cut short runs again. */
  public resume(reload: () => unknown): void {
    this.cycle.resume(reload);
  }

  /**
   * Loads as many rows as are paged in (the first page when none are; a map its share);
   * `visible` shows the spinner or the pull indicator meanwhile.
   */
  public async reload({ visible = false, load, loaded }: ReloadOptions<T> = {}): Promise<void> {
    if (!this.host.isMounted()) {
      return;
    }
    const { items, skip, loading } = this.host.state;
    // The first load's spinner is already up: no render to show it again.
    if (visible && (items.length || !loading)) {
      this.host.setState(() => reloadIndicators(items.length));
    }
    const limit = this.source.mapLimit?.() ?? reloadLimit(skip, this.source.pageSize);
    await this.cycle.reload(
      this.source.query(),
      () => (load ? load(limit) : this.source.load(0, limit)),
      (answer, sameQuery) => {
        const page = answer ?? null;
        this.host.setState(
          (state) => ({
            ...this.windowAfter(state, page, sameQuery),
            loading: false,
            refreshing: false,
          }),
          () => loaded?.(page),
        );
      },
    );
  }

  /**
   * The end of the list came near: the next page, while the server holds more; `appended`
   * runs once a page is added.
   */
  public readonly nextPage = async (appended?: () => void): Promise<void> => {
    const { items, count, skip } = this.host.state;
    if (!hasMoreRows(items.length, count)) {
      return;
    }
    const limit = this.source.mapLimit?.() ?? this.source.pageSize;
    await this.cycle.nextPage(
      this.source.query(),
      () => this.source.load(skip, limit),
      (page) => {
        if (page?.result.length) {
          this.host.setState(
            (state) => ({ ...appendPage(state, page), refreshing: false }),
            appended,
          );
        }
      },
    );
  };

  /** Pull-to-refresh, shown as the list's `pullIndicator` says. */
  public readonly pull = async (): Promise<void> => {
    const indicator = this.source.pullIndicator ?? 'reload';
    if (indicator !== 'whileRunning') {
      await this.reloadAll(indicator === 'reload');
      return;
    }
    this.host.setState(() => ({ refreshing: true }));
    try {
      await this.reloadAll(false);
    } catch {
      // The screen's reload reports its own failures.
    } finally {
      this.host.setState(() => ({ refreshing: false }));
    }
  };

  /** The header's "(count)", with the rows' unit where one is given ("(3 site areas)"). */
  public subtitle(unit?: (count: number) => string): string | undefined {
    return countSubtitle(this.host.state.count, unit);
  }

  /** What `ItemsList` shows of the list and calls back. */
  public listProps() {
    const { items, count, refreshing } = this.host.state;
    return {
      data: items,
      count,
      refreshing,
      manualRefresh: () => void this.pull(),
      onEndReached: () => void this.nextPage(),
    };
  }

  /** What `PagedListBody` shows of the list and calls back. */
  public bodyProps() {
    return { loading: this.host.state.loading, ...this.listProps() };
  }

  private reloadAll(visible: boolean): Promise<unknown> {
    return this.source.reload ? this.source.reload(visible) : this.reload({ visible });
  }

  private windowAfter(
    held: ListWindow<T>,
    page: ListResult<T> | null,
    sameQuery: boolean,
  ): ListWindow<T> {
    if (this.source.keepsRowsOfSameQuery) {
      return windowAfterReload(held, page, sameQuery);
    }
    const items = page?.result ?? [];
    return { items, count: page?.count ?? 0, skip: items.length };
  }
}
