import I18nManager from '../core/I18nManager';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import { HTTPAuthError } from '../core/server/HTTPError';
import { isHttpFailure } from '../core/server/httpFailure';
import type { ListResult } from '../core/server/types/ListResult';
import { handleHttpUnexpectedError } from '../core/utils/failureHandler';
import type { MessageKey } from '../i18n/messageKey';
import { loadCountedPage, type PageRequest } from './listPaging';
import type { ScreenNavigation } from './screenNavigation';
import { isScreenLeft, ScreenRequests } from './screenRequests';

/** What a list holds: its rows, the server's count and how many rows were paged in. */
export interface ListWindow<T> {
  items: T[];
  count: number;
  skip: number;
}

/** What a list's loads need to know of their screen. */
export interface ListScreen {
  isMounted(): boolean;
  isShown(): boolean;
}

/**
 * The loads of one list screen: a reload replaces the rows, a next page adds to them.
 * Only the newest answer is shown: a reload's answer is dropped once a newer reload has
 * started, and a page's once a reload or a newer page has started after it was asked (it
 * belongs to the rows held then, not to the newer ones). A page is asked only for the query
 * whose rows are shown, never while a reload is under way: its answer replaces the rows the
 * page would extend. Requests go through `whileShown`: none is sent once the screen has left,
 * and a reload so cut short runs again at `resume`. Nothing is handed on after unmounting.
 */
export class ListLifeCycle {
  private reloadGeneration = 0;
  private pageGeneration = 0;
  // The newest reload that has ended, answered, failed or cut short.
  private settledGeneration = 0;
  // The query (search and filters, as text) whose rows are shown; none before the first.
  private shownQuery: string | undefined;
  private readonly requests: ScreenRequests;

  public constructor(private readonly screen: ListScreen) {
    this.requests = new ScreenRequests(() => screen.isShown());
  }

  /** The request as the screen sends it: refused (nothing sent) once the screen has left. */
  public whileShown<A extends unknown[], R>(
    request: (...args: A) => Promise<R>,
  ): (...args: A) => Promise<R> {
    return this.requests.whileShown(request);
  }

  /**
   * Loads the rows of `query` anew; `apply` gets the answer unless a newer reload overtook it
   * or leaving cut it short, with whether the rows shown are of that same query.
   */
  public async reload<R>(
    query: string,
    load: () => Promise<R>,
    apply: (answer: R, sameQuery: boolean) => void,
  ): Promise<void> {
    const reload = ++this.reloadGeneration;
    try {
      const sent = await this.requests.reload(load);
      if (sent && reload === this.reloadGeneration && this.screen.isMounted()) {
        const sameQuery = query === this.shownQuery;
        this.shownQuery = query;
        apply(sent.answer, sameQuery);
      }
    } finally {
      if (reload === this.reloadGeneration) {
        this.settledGeneration = reload;
      }
    }
  }

  /**
   * Loads the next page of `query`; nothing is asked unless that query's rows are shown, and
   * `apply` gets the page unless a reload or a newer page began since.
   */
  public async nextPage<R>(
    query: string,
    load: () => Promise<R>,
    apply: (answer: R) => void,
  ): Promise<void> {
    const reload = this.reloadGeneration;
    if (this.settledGeneration !== reload || this.shownQuery !== query) {
      return;
    }
    const page = ++this.pageGeneration;
    const answer = await load();
    if (
      reload === this.reloadGeneration &&
      page === this.pageGeneration &&
      this.screen.isMounted()
    ) {
      apply(answer);
    }
  }

  /** The screen is shown again: a reload that leaving cut short runs again. */
  public resume(reload: () => unknown): void {
    this.requests.resume(reload);
  }
}

/** More rows to page in: fewer held than counted (an uncounted list, -1, has none more). */
export function hasMoreRows(held: number, count: number): boolean {
  return count !== -1 && held < count;
}

/** A reload asks for as many rows as were paged in, or for the first page. */
export function reloadLimit(skip: number, pageSize: number): number {
  return skip || pageSize;
}

/** A visible reload: the spinner while nothing is shown, the pull indicator over the rows. */
export function reloadIndicators(held: number): { loading: boolean; refreshing: boolean } {
  return { loading: held === 0, refreshing: held > 0 };
}

/** The header's "(count)", or "(count unit)"; none while the list is empty or uncounted. */
export function countSubtitle(count: number, unit?: (count: number) => string): string | undefined {
  if (count <= 0) {
    return undefined;
  }
  const figure = I18nManager.formatNumber(count);
  return unit ? `(${figure} ${unit(count)})` : `(${figure})`;
}

/** The window with a next page added after its rows. */
export function appendPage<T>(window: ListWindow<T>, page: ListResult<T>): ListWindow<T> {
  return {
    items: [...window.items, ...page.result],
    count: window.count,
    skip: window.skip + page.result.length,
  };
}

/**
 * The window a reload leaves: the answer's rows and count, the skip where paging had taken it
 * (the rows received when none were paged in). A failed read leaves no rows and no count:
 * rows of another search or filter must not stand under the new one. Only where `keepShown`
 * holds (a list that keeps its rows through a failed reload of the query they are of) does
 * the window stay as it was.
 */
export function windowAfterReload<T>(
  held: ListWindow<T>,
  page: ListResult<T> | null,
  keepShown: boolean,
): ListWindow<T> {
  if (page) {
    return { items: page.result, count: page.count, skip: held.skip || page.result.length };
  }
  return keepShown ? held : { items: [], count: 0, skip: held.skip };
}

/** One read; none when it failed, after `report` has told the user (or passed over) why. */
export async function loadOrReport<R>(
  load: () => Promise<R>,
  report: (error: unknown) => unknown,
): Promise<R | null> {
  try {
    return await load();
  } catch (error) {
    // A request the screen did not send, having left, is no failure to tell.
    if (!isScreenLeft(error)) {
      await report(error);
    }
    return null;
  }
}

/** One counted page (`loadCountedPage`); none when a request failed (see `loadOrReport`). */
export function loadPageOrReport<T>(
  request: PageRequest<T>,
  skip: number,
  limit: number,
  report: (error: unknown) => unknown,
  shortPageCounts = false,
): Promise<ListResult<T> | null> {
  return loadOrReport(() => loadCountedPage(request, skip, limit, shortPageCounts), report);
}

/** The HTTP status of a failed request; none when no answer came or it is no HTTP failure. */
export function failureStatus(error: unknown): number | undefined {
  if (!isHttpFailure(error)) {
    return undefined;
  }
  return error.response?.status ?? (error.status || undefined);
}

/**
 * A failed list load: a refusal (403) is dropped quietly, and so is a request not sent once
 * the screen had left; anything else is reported.
 */
export async function reportListFailure(
  centralServerProvider: CentralServerProvider | null,
  error: unknown,
  messageKey: MessageKey,
  navigation: ScreenNavigation | undefined,
  retry: () => unknown,
): Promise<void> {
  if (failureStatus(error) === HTTPAuthError.FORBIDDEN || isScreenLeft(error)) {
    return;
  }
  await handleHttpUnexpectedError(centralServerProvider, error, messageKey, navigation, retry);
}
