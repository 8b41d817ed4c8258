import Constants from '../core/Constants';
import type { ListResult, Paging } from '../core/server/types/ListResult';

/** One list request of a screen, with its query and sorting, for the given paging. */
export type PageRequest<T> = (paging: Paging) => Promise<ListResult<T>>;

/**
 * Loads one page; when the server did not count (-1), the same request is sent again for
 * the count only, whose count (and statistics) the page then carries. With `shortPageCounts`,
 * a page short of its limit is taken as the last one: its rows tell the count, and no second
 * request is sent (for lists that read no statistics and wait for no count).
 */
export async function loadCountedPage<T>(
  request: PageRequest<T>,
  skip: number,
  limit: number,
  shortPageCounts = false,
): Promise<ListResult<T>> {
  const page = await request({ skip, limit });
  if (page.count !== -1) {
    return page;
  }
  if (shortPageCounts && page.result.length < limit) {
    return { ...page, count: skip + page.result.length };
  }
  const counted = await request({ ...Constants.ONLY_RECORD_COUNT });
  return { ...page, count: counted.count, stats: counted.stats ?? page.stats };
}
