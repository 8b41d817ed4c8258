import type CentralServerProvider from '../../core/server/CentralServerProvider';
import type { MessageKey } from '../../i18n/messageKey';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import { reportListFailure } from '../../ui/listLifeCycle';
import { loadCountedPage as loadPage } from '../../ui/listPaging';
import type { ScreenNavigation } from '../../ui/screenNavigation';

export { failureStatus, reportListFailure } from '../../ui/listLifeCycle';

/** A list call of the server client: it writes its paging and sorting into `params`. */
export type ListCall<T> = (
  params: QueryParams,
  paging: Readonly<Paging>,
  sorting: readonly string[],
) => Promise<ListResult<T>>;

/**
 * One page of a list call; when the server did not count (-1), the same parameter record
 * goes again with a count-only paging, so the count request carries the page's query.
 */
export function loadCountedPage<T>(
  call: ListCall<T>,
  params: QueryParams,
  paging: Readonly<Paging>,
  sorting: readonly string[],
): Promise<ListResult<T>> {
  return loadPage(
    (requested) => call(params, requested, sorting),
    paging.skip ?? 0,
    paging.limit ?? 0,
  );
}

/** Where a list screen reports a failed load, and how it tries again. */
export interface ListFailureReport {
  messageKey: MessageKey;
  navigation: ScreenNavigation | undefined;
  retry: () => unknown;
}

/**
 * A list screen's page: none without a server client, none after a failure, which is
 * reported as `reportListFailure` does.
 */
export async function loadListPageOrReport<T>(
  centralServerProvider: CentralServerProvider | null,
  load: (provider: CentralServerProvider) => Promise<ListResult<T>>,
  failure: ListFailureReport,
): Promise<ListResult<T> | null> {
  if (!centralServerProvider) {
    return null;
  }
  try {
    return await load(centralServerProvider);
  } catch (error) {
    await reportListFailure(
      centralServerProvider,
      error,
      failure.messageKey,
      failure.navigation,
      failure.retry,
    );
    return null;
  }
}
