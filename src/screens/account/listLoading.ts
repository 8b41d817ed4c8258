import Constants from '../../core/Constants';
import { HTTPAuthError } from '../../core/server/HTTPError';
import { isHttpFailure } from '../../core/server/httpFailure';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import type { MessageKey } from '../../i18n/messageKey';
import type { ScreenNavigation } from '../../ui/screenNavigation';

/** A list call of the server client: it writes its paging and sorting into `params`. */
export type ListCall<T> = (
  params: QueryParams,
  paging: Readonly<Paging>,
  sorting: readonly string[],
) => Promise<ListResult<T>>;

/**
 * One page; when the server did not count (-1), the same parameters again with a count-only
 * paging give the count.
 */
export async function loadCountedPage<T>(
  call: ListCall<T>,
  params: QueryParams,
  paging: Readonly<Paging>,
  sorting: readonly string[],
): Promise<ListResult<T>> {
  const page = await call(params, paging, sorting);
  if (page.count === -1) {
    const counted = await call(params, Constants.ONLY_RECORD_COUNT, sorting);
    return { ...page, count: counted.count };
  }
  return page;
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
