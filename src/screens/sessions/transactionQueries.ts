import { isHttpFailure } from '../../core/server/httpFailure';
import type { QueryParams } from '../../core/server/types/ListResult';
import type { Transaction, TransactionStats } from '../../core/server/types/Transaction';
import type { User } from '../../core/server/types/User';
import type { FilterValues } from '../../ui/filterTypes';
import { emptyPagedList, type PagedListState } from '../../ui/pagedList';

/** What the session history filters hand to the history and the statistics. */
export interface TransactionsHistoryFilterValues {
  issuer?: boolean | null;
  users?: User[] | null;
  startDateTime?: Date | null;
  endDateTime?: Date | null;
}

/** The filter values of a filter set, typed; anything of another type counts as unset. */
export function readHistoryFilterValues(filters: FilterValues): TransactionsHistoryFilterValues {
  const date = (value: unknown) => (value instanceof Date ? value : null);
  return {
    issuer: filters.issuer === true,
    users:
      Array.isArray(filters.users) && filters.users.length > 0 ? (filters.users as User[]) : null,
    startDateTime: date(filters.startDateTime),
    endDateTime: date(filters.endDateTime),
  };
}

/** "Issuer": false shows roaming sessions too (the switch on), true only the local ones. */
export function buildIssuerParam(issuer: boolean | null | undefined): boolean {
  return !issuer;
}

/** "UserID": the users' ids joined with "|"; none without users. */
export function buildUserIDParam(users: User[] | null | undefined): string | undefined {
  return users && users.length > 0 ? users.map((user) => user.id).join('|') : undefined;
}

/** The query of the finished sessions matching the filters (history list and statistics). */
export function buildFilteredQuery(filters: TransactionsHistoryFilterValues): QueryParams {
  return {
    Statistics: 'history',
    UserID: buildUserIDParam(filters.users),
    StartDateTime: filters.startDateTime?.toISOString(),
    EndDateTime: filters.endDateTime?.toISOString(),
    Issuer: buildIssuerParam(filters.issuer),
  };
}

/** What the history and the sessions in progress hold. */
export interface SessionsListState extends PagedListState<Transaction> {
  isPricingActive: boolean;
  filters: TransactionsHistoryFilterValues;
}

/** A sessions list before its first load. */
export function emptySessionsList(): SessionsListState {
  return { ...emptyPagedList<Transaction>(), isPricingActive: false, filters: {} };
}

export interface DateBounds {
  minTransactionDate: Date;
  maxTransactionDate: Date;
}

function dateOf(text: string | undefined, fallback: Date): Date {
  const date = text ? new Date(text) : null;
  return date && !Number.isNaN(date.getTime()) ? date : fallback;
}

/** The first and the last session's start; the given moment for what is unknown. */
export function computeDateBounds(
  stats: TransactionStats | null | undefined,
  now: Date = new Date(),
): DateBounds {
  return {
    minTransactionDate: dateOf(stats?.firstTimestamp, now),
    maxTransactionDate: dateOf(stats?.lastTimestamp, now),
  };
}

/** The HTTP status of a failed request; none when it is no HTTP failure or got no answer. */
export function httpStatusOf(error: unknown): number | undefined {
  if (!isHttpFailure(error)) {
    return undefined;
  }
  return error.request?.status || error.response?.status || undefined;
}
