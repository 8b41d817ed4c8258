import I18nManager from '../core/I18nManager';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import { HTTPAuthError } from '../core/server/HTTPError';
import { isHttpFailure } from '../core/server/httpFailure';
import type { ListResult } from '../core/server/types/ListResult';
import { handleHttpUnexpectedError } from '../core/utils/failureHandler';
import type { MessageKey } from '../i18n/messageKey';
import { loadCountedPage, type PageRequest } from './listPaging';
import type { ScreenNavigation } from './screenNavigation';

/** What a list holds: its rows, the server's count and how many rows were paged in. */
export interface ListWindow<T> {
  items: T[];
  count: number;
  skip: number;
}

/**
 * The loads of one list screen: a reload replaces the rows, a next page adds to them.
 * Only the newest answer is shown: a reload's answer is dropped once a newer reload has
 * started, and a page's once a reload or a newer page has started after it was asked (it
 * belongs to the rows held then, not to the newer ones). No page is asked while a reload is
 * under way: its answer replaces the rows the page would extend. Nothing is handed on after
 * the screen has left.
 */
export class ListLifeCycle {
  private reloadGeneration = 0;
  private pageGeneration = 0;
  // The newest reload that has ended, answered or failed.
  private settledGeneration = 0;

  public constructor(private readonly stillShown: () => boolean) {}

  /** Loads the rows anew; `apply` gets the answer unless a newer reload overtook it. */
  public async reload<R>(load: () => Promise<R>, apply: (answer: R) => void): Promise<void> {
    const reload = ++this.reloadGeneration;
    try {
      const answer = await load();
      if (reload === this.reloadGeneration && this.stillShown()) {
        apply(answer);
      }
    } finally {
      if (reload === this.reloadGeneration) {
        this.settledGeneration = reload;
      }
    }
  }

  /** Loads the next page; `apply` gets it unless a reload or a newer page began since. */
  public async nextPage<R>(load: () => Promise<R>, apply: (answer: R) => void): Promise<void> {
    const reload = this.reloadGeneration;
    if (this.settledGeneration !== reload) {
      return;
    }
    const page = ++this.pageGeneration;
    const answer = await load();
    if (reload === this.reloadGeneration && page === this.pageGeneration && this.stillShown()) {
      apply(answer);
    }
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

/** The header's "(count)"; none while the list is empty or uncounted. */
export function countSubtitle(count: number): string | undefined {
  return count > 0 ? `(${I18nManager.formatNumber(count)})` : undefined;
}

/** The window with a next page added after its rows. */
export function appendPage<T>(window: ListWindow<T>, page: ListResult<T>): ListWindow<T> {
  return {
    items: [...window.items, ...page.result],
    count: window.count,
    skip: window.skip + page.result.length,
  };
}

/** One read; none when it failed, after `report` has told the user (or passed over) why. */
export async function loadOrReport<R>(
  load: () => Promise<R>,
  report: (error: unknown) => unknown,
): Promise<R | null> {
  try {
    return await load();
  } catch (error) {
    await report(error);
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

/** A failed list load: a refusal (403) is dropped quietly, anything else is reported. */
export async function reportListFailure(
  centralServerProvider: CentralServerProvider | null,
  error: unknown,
  messageKey: MessageKey,
  navigation: ScreenNavigation | undefined,
  retry: () => unknown,
): Promise<void> {
  if (failureStatus(error) === HTTPAuthError.FORBIDDEN) {
    return;
  }
  await handleHttpUnexpectedError(centralServerProvider, error, messageKey, navigation, retry);
}
