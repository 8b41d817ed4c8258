import Constants from '../core/Constants';
import type { ListResult, Paging } from '../core/server/types/ListResult';

/** One list request of a screen, with its query and sorting, for the given paging. */
export type PageRequest<T> = (paging: Paging) => Promise<ListResult<T>>;

/**
 * Loads one page; when the server did not count (-1), the same request is sent again for
 * the count only, whose count (and statistics) the page then carries.
 */
export async function loadCountedPage<T>(
  request: PageRequest<T>,
  skip: number,
  limit: number,
): Promise<ListResult<T>> {
  const page = await request({ skip, limit });
  if (page.count !== -1) {
    return page;
  }
  const counted = await request({ ...Constants.ONLY_RECORD_COUNT });
  return { ...page, count: counted.count, stats: counted.stats ?? page.stats };
}
